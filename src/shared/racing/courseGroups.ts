/**
 * A day's races grouped by their `course` text. The Map's keys are in ascending code-unit order
 * (capitals before small letters, not the locale's order); iterate it to read the courses in that
 * order, and `get(course)` for one course. Each course's races keep their given order.
 */
export function getSortedRacesGroupByCourses<T extends { course: string }>(
  races: readonly T[],
): Map<string, T[]> {
  const byCourse = new Map<string, T[]>();
  for (const race of races) {
    const list = byCourse.get(race.course);
    if (list) list.push(race);
    else byCourse.set(race.course, [race]);
  }
  const courses = [...byCourse.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return new Map(courses.map((course) => [course, byCourse.get(course) as T[]]));
}
