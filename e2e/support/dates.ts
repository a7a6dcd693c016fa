/** Two digits, as the server's dates write days and months. */
export const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the server's pages take it, "MM/DD/YYYY"; `month` counts from 1. */
export const dateKey = (year: number, month: number, day: number) => `${pad(month)}/${pad(day)}/${year}`;

/** `date` as the server's pages take it, "MM/DD/YYYY". */
export const serverDate = (date: Date) => dateKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
