/** The timetable's column headings, as the screen shows them (the line breaks and blanks are its layout). */
export const timetableHeadings = [
  '\nDate  \n',
  '\nSaheri \n',
  '\nSubah \n',
  '\nFajr  \n',
  '\nSunrise\n',
  '\nZawal\n',
  '\nDuhur\n',
  '\nAsar\n',
  '\nSunset\n',
  '\nMagrib\n',
  '\nIsha\n',
] as const;
