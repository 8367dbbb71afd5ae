// Every picture is drawn on a 100 × 100 grid and scales to the size asked.
export type PictureProps = { size?: number };
