/*
 * Checks how a day-list body is read, using a one-field entry reader so that results depend on the
 * body's shape; a body without a real list must give null, not an empty list.
 */
import { readDayListAnswer } from './dayListAnswer';
import { readText, type JsonObject } from './read';

const readName = (o: JsonObject) => readText(o.name, '-');
const read = (body: unknown) => readDayListAnswer(body, 'trainersInForm', readName);

describe('readDayListAnswer', () => {
  // The text 'x' is dropped, the number 7 becomes '7', and {} keeps its place as '-'.
  it("reads the server's time and every object entry of the list under data.<key>", () => {
    expect(
      read({ currentTime: 'now', data: { trainersInForm: [{ name: 'A' }, 'x', { name: 7 }, {}] } }),
    ).toEqual({ currentTime: 'now', list: ['A', '7', '-'] });
  });

  it.each<[string, unknown]>([
    ['no data member', { currentTime: 'x' }],
    ['data without the list', { data: { trainers: [] } }],
    ['a list that is not a list', { data: { trainersInForm: { 0: {} } } }],
    ['a list given as a text', { data: { trainersInForm: 'none' } }],
    ['a body that is not an object', 'trainers'],
    ['no body', null],
  ])('gives no list for %s', (_name, body) => {
    expect(read(body).list).toBeNull();
  });
});
