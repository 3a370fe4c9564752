export { PROVINCE_LIST, CITIES_OF_PROVINCE, citiesOf } from './provinces';
export { fetchAddr, submitAddr, completeAddress } from './addrApi';
export type { DeliveryAddress } from './addrApi';
export { SelectDropdown } from './SelectDropdown';
export type { SelectDropdownHandle, SelectDropdownProps } from './SelectDropdown';
