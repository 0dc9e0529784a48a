/** A province, city or district of the district tree, with the places below it. */
export interface AreaNode {
  id: number | string;
  name: string;
  list?: AreaNode[];
}
