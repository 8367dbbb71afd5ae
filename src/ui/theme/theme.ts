// Screens refer to these names, so the tokens keep the names the whole client shares.
export const theme = {
  mainColor: '#ffc501',
  mainLightColor: '#ffde73',
  mainLightColorOpacity: 'rgba(252, 173, 16, 0.17)',
  SecondColor: '#56adea',
  SecondDarkColor: '#0289e8',
  SecondLightColorOpacity: '#59C2D033',
  textColor: '#363636',
  backgroundColor: '#fafafa',
  backgroundColorDark: '#EAEAEA',
  borderWidth: 0.75,
  borderWidth2: 1.5,
  borderRadius1: 10,
  borderRadiusMax: 100,
  borderColor: '#bbb',
  borderLightColor: '#ddd',
} as const;
