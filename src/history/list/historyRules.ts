/** How far back the range sheet's first date reaches, in days before today. */
export const historyDaysBack = 60;
