// Forms of the day and race-id texts that go into request paths. They come from server data, CMS
// content and links, so a text of another form is refused before any request is made.

const RACE_DATE = /^\d{4}-\d{2}-\d{2}$/;
const RACE_ID = /^[A-Za-z0-9]{1,64}$/;

/** A day as the racing data API names it: "YYYY-MM-DD", and one that the calendar has. */
export function isRaceDate(value: unknown): value is string {
  if (typeof value !== 'string' || !RACE_DATE.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** A race id: letters and digits only. */
export function isRaceId(value: unknown): value is string {
  return typeof value === 'string' && RACE_ID.test(value);
}
