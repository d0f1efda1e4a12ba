/** The two text colours of the result tables: red for the odd columns, indigo for the even ones. */
export const RED = '#F44336';
export const INDIGO = '#3F51B5';
