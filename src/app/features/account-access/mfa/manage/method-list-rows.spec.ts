/*
 * Checks the rows, the place of the Add section and the editor's number for lists from unknown up
 * to the maximum of three methods.
 */
import { MfaMethod } from '../../../../core/mfa/models/mfa-method';
import { editorPosition, methodList } from './method-list-rows';

const text: MfaMethod = { id: '1', method: 'S', value: '6135550147' };
const email: MfaMethod = { id: '2', method: 'E', value: 'a@example.ca' };
const app: MfaMethod = { id: '3', method: 'T', value: 'My phone' };

describe('the method list', () => {
  // The last two columns are the rows and the Add position. Removal is allowed from two methods
  // on, and Add disappears at three.
  it.each([
    ['no list known yet', undefined, [], 1],
    ['no method', [], [], 1],
    ['one method: it cannot be removed', [text], [{ position: 1, removable: false }], 2],
    [
      'two methods',
      [text, email],
      [
        { position: 1, removable: true },
        { position: 2, removable: true },
      ],
      3,
    ],
    ['three methods: no Add section', [text, email, app], [1, 2, 3].map((position) => ({ position, removable: true })), undefined],
  ])('%s', (_, methods, rows, addPosition) => {
    const list = methodList(methods);
    expect(list.rows.map(({ position, removable }) => ({ position, removable }))).toEqual(rows);
    // The rows keep the order of the list they were made from.
    expect(list.rows.map((row) => row.method)).toEqual(methods ?? []);
    expect(list.addPosition).toBe(addPosition);
  });

  // The number expected is the place in the list, or the length plus one: an unlisted id "9"
  // beside two methods gives 3.
  it.each([
    ['a changed method keeps its place', { id: '2' }, [text, email, app], 2],
    ['a new method takes the next free place', { id: null }, [text], 2],
    ['a new method is the first when no list is known', { id: null }, undefined, 1],
    ['an id that is not listed counts as new', { id: '9' }, [text, email], 3],
  ])('the editor title: %s', (_, record, methods, position) => {
    expect(editorPosition(record, methods)).toBe(position);
  });
});
