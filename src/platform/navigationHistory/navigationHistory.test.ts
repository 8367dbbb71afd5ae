/*
 * Runs nested navigation states through the linking built from the app's own screen paths and
 * compares the resulting addresses, then checks that an address turned the other way yields no
 * state.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { screenPaths } from '../../app/navigation/screenPaths';
import { navigationHistory } from './index';

// As callers see it, through the contract.
const linking = navigationHistory.linking(screenPaths) as LinkingOptions<object> | undefined;

/**
 * The config goes in as the navigation container would pass it; without its screen paths the
 * library would build the address from the route names.
 */
function pathOf(state: object): string {
  return linking!.getPathFromState!(state as never, linking!.config as never);
}

// An index of 1 focuses the second route, so Verify and Task end the address, not LoginScreen or
// TaskList. The library appends the focused route's leftover params as a query, so unstripped ones
// would give /login/verify?mobile=09120000001&password=Parmo1234 and fail the exact comparison.
test.each([
  [
    'the password handed to verification',
    {
      routes: [
        {
          name: 'Login',
          state: {
            routes: [
              { name: 'LoginScreen' },
              { name: 'Verify', params: { mobile: '09120000001', password: 'Parmo1234' } },
            ],
            index: 1,
          },
        },
      ],
    },
    '/login/verify',
  ],
  [
    'a task record',
    {
      routes: [
        {
          name: 'Home',
          state: {
            routes: [
              {
                name: 'DrawerNav',
                state: {
                  routes: [
                    {
                      name: 'BottomTabNav',
                      state: {
                        routes: [
                          {
                            name: 'TaskStack',
                            state: {
                              routes: [{ name: 'TaskList' }, { name: 'Task', params: { task: { id: 7 } } }],
                              index: 1,
                            },
                          },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    },
    '/home/tasks/task',
  ],
])('the address names the screen, never its parameters: %s', (_what, state, path) => {
  expect(pathOf(state)).toBe(path);
});

test('an address opens no screen by itself: the page starts from the splash', () => {
  // Even a known path with a query gives undefined, so nothing in the address becomes a starting
  // state.
  expect(linking!.getStateFromPath!('/home/tasks/task?task=7', linking!.config as never)).toBeUndefined();
});
