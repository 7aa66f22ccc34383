/** The attendance section's colours, shared by its summary and its rows. */
export const attendanceColors = {
  present: 0xff639922,
  absent: 0xffe24b4a,
  percent: 0xffef9f27,
  place: 0xff3e7cc0,
} as const;
