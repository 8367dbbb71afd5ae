/*
 * Makes 2000 ids in a tight loop and checks that none repeats and each has the version-1 form.
 */
import { uuid } from '.';

test('the phone ids of one burst are distinct version-1 ids', () => {
  const ids = Array.from({ length: 2000 }, () => uuid.v1());
  expect(new Set(ids).size).toBe(ids.length);
  for (const id of ids)
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
