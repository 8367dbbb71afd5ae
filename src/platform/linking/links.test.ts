import { links } from '.';

// An attachment is served from the organization's origin: the page it opens must get no handle on the
// worker's page (and through it the session).
test('the browser opens an address in a new page without a handle back to this one', async () => {
  const open = jest.fn<Window | null, Parameters<typeof window.open>>(() => null);
  const saved = window.open;
  window.open = open;
  try {
    await links.open('http://127.0.0.1/trapi/v1/organization/user/taskFile/3');
  } finally {
    window.open = saved;
  }
  expect(open).toHaveBeenCalledWith(
    'http://127.0.0.1/trapi/v1/organization/user/taskFile/3',
    '_blank',
    expect.stringMatching(/(^|,)noopener(,|$)/),
  );
});
