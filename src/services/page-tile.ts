/** A list or grid entry whose tap pushes `page` with no parameters. */
export interface PictureTile {
  title: string;
  page: string;
  img: string;
}
export interface IconTile {
  title: string;
  icon: string;
  page: string;
}
export interface ValueTile extends IconTile {
  value: string;
}
export interface PlainTile {
  title: string;
  page: string;
}
export type PageTile = PictureTile | IconTile | ValueTile | PlainTile;
