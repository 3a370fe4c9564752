export { PROVINCE_LIST, CITIES_OF_PROVINCE, citiesOf } from './provinces';
export { SelectDropdown } from './SelectDropdown';
export type { SelectDropdownHandle, SelectDropdownProps } from './SelectDropdown';
