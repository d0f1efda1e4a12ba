// The text colours of the result tables, as the style sheet's variables (src/components/theme.css), so that they
// follow the light or dark theme.

// The timetable's columns take theirs by the style sheet alone (src/components/app.css).

/** The even columns of the events table: the product's indigo, a lighter shade of it in the dark theme. */
export const INDIGO = 'var(--table-indigo)';
/** The events table's red, darker than the timetable's in the light theme so that its longer texts read well. */
export const EVENTS_RED = 'var(--events-red)';
