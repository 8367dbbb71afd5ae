/**
 * Gives each menu key its Persian label; MapMenuItem follows the keys.
 */
export const MAP_MENU = {
  all: 'همه',
  priority: 'اولویت',
  distance: 'فاصله',
  dueDate: 'زمان انجام کار',
  here: 'موقعیت فعلی',
} as const;

export type MapMenuItem = keyof typeof MAP_MENU;
