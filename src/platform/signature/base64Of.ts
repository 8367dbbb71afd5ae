/** The Base64 part of a data URL ("data:image/png;base64,…"). */
export const base64Of = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(',') + 1);
