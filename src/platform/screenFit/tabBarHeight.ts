// Phones with a home indicator need the taller bar; their model names tell them apart.
const HOME_INDICATOR_MODELS = ['iPhone X', 'iPhone 11', 'iPhone 12', 'iPhone 13', 'iPhone 14', 'iPhone 15'];

export function tabBarHeight(os: string, deviceName: string): number {
  const tall = os === 'ios' && HOME_INDICATOR_MODELS.some((model) => deviceName.includes(model));
  return tall ? 80 : 50;
}
