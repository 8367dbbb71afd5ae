export type DevSectionPage = { columns: string[]; rows: (string | null)[][]; figure: string | null };

/** The first page of one section of "/dev", as the page's script receives it. */
export async function devSection(url: string, name: string): Promise<DevSectionPage> {
  return (await (await fetch(`${url}/dev/sections/${name}`)).json()) as DevSectionPage;
}
