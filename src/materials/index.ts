// What other subsystems use of the materials: the three category pickers.
export { FirstSelect, SecondSelect, ThirdSelect } from './categories/Selects';
export type { SubCate } from './categories/categoryTree';
