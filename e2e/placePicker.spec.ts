/*
 * Creates a task whose place is chosen on the map and checks the coordinates the server receives.
 * The editor is opened through the route opener, the picker searches twice, once without a result
 * and once for a place whose suggestion moves the map, and a tap on the map's centre sets the
 * point. The server's request log shows both what was searched and what was finally sent.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

import { installRouteOpener, openRoute } from './openRoute';

const HERE = { latitude: 35.7219, longitude: 51.4075 };
/**
 * The latitude is 0.0356 degrees from HERE, far beyond the tolerance used below, so a point left
 * at the starting position fails the test.
 */
const VANAK = { lat: 35.7575, lng: 51.41 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

async function openEditor(page: Page) {
  await page.setViewportSize({ width: 390, height: 800 });
  // Installed before signing in, because an init script takes effect only on pages loaded after
  // it.
  await installRouteOpener(page);
  await signInOnPage(page);
  await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('tab.tasks').click();
  await openRoute(page, 'TaskStack', 'AddTask');
}

test('a new place: searched, tapped on the map and confirmed, is the task’s point', async ({
  page,
  request,
}, testInfo) => {
  await openEditor(page);
  await page.getByTestId('addTask.title').fill('نصب دستگاه');
  await page.getByTestId('addTask.description').fill('در محل مشتری');
  await page.getByTestId('addTask.address').fill('ونک، کوچه دوم');
  await page.getByTestId('addTask.map').click();

  const picker = page.getByTestId('placePicker');
  await expect(picker.getByText('تایید مکان')).toBeVisible();
  await expect(page.getByTestId('placePicker.map.pins')).toHaveAttribute('data-pins', '1');

  // Touching the search area opens room for the suggestions.
  await page.getByTestId('placePicker.search').click();
  await page.keyboard.type('ناکجاآباد');
  const latestSearch = async () => {
    // The log lists the newest request first. With no search logged yet, newest is undefined, the
    // path falls back to '/' and the result is null, so polling goes on.
    const [newest] = await (await request.get('/dev/requests?path=/places/place/autocomplete')).json();
    // The logged path is relative and URL needs a base to parse it; the host itself is not used.
    return new URL(newest?.path ?? '/', 'http://x').searchParams.get('input');
  };
  // Without this wait the count of zero would already hold before any search had been sent.
  await expect.poll(latestSearch).toBe('ناکجاآباد');
  await expect(page.getByTestId('placePicker.suggestion')).toHaveCount(0);

  await page.getByTestId('placePicker.search').fill('ونک');
  await expect.poll(latestSearch).toBe('ونک');
  const suggestion = page.getByTestId('placePicker.suggestion').getByText('تهران، میدان ونک');
  await expect(suggestion).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('place-picker-search.png') });
  await suggestion.click();
  await expect(page.getByTestId('placePicker.suggestion')).toHaveCount(0);
  // The flight to the place takes a second; the tap must land on the map where it ended.
  await page.waitForTimeout(1500);
  const map = await page.getByTestId('placePicker.map').boundingBox();
  // The flight ends with the chosen place in the middle of the map, so a tap at the centre should
  // give its coordinates.
  await page.mouse.click(map!.x + map!.width / 2, map!.y + map!.height / 2);
  await page.getByTestId('placePicker.confirm').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('addTask.map')).toHaveText('مکان ثبت شده است');

  await page.getByTestId('addTask.submit').click();
  await expect(page.getByText('کار با موفقیت ثبت گردید')).toBeVisible();
  const [sent] = await (await request.get('/dev/requests?path=/trapi/v1/organization/action/task')).json();
  const { lat, lng } = JSON.parse(sent.body);
  // 0.0003 degrees of latitude is about 33 metres, which leaves room for the tap falling on a
  // whole pixel.
  expect(Math.abs(lat - VANAK.lat)).toBeLessThan(0.0003);
  expect(Math.abs(lng - VANAK.lng)).toBeLessThan(0.0003);
});
