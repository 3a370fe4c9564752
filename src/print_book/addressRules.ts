const PHONE_RULE = /^1[3-9]\d{9}$/;

export interface AddressForm {
  userName: string;
  /** The phone field's text. */
  phone: string;
  /** True while the field still shows the stored phone masked. */
  masked: boolean;
  storedPhone: string;
  province: string;
  city: string;
  addr: string;
}

/** The first failed check's message, or the phone to send. */
export function checkAddressForm(f: AddressForm): { error: string } | { phone: string } {
  if (!f.userName) return { error: '请填写收件人姓名' };
  if (f.userName.length < 2) return { error: '请填写正确的收件人姓名' };
  if (!f.phone) return { error: '请填写手机号' };
  const phone = f.masked ? f.storedPhone : f.phone;
  if (!f.masked && !PHONE_RULE.test(f.phone)) return { error: '请填写正确的手机号' };
  if (!f.province) return { error: '请选择省份' };
  if (!f.city) return { error: '请选择市' };
  if (!f.addr) return { error: '请填写收件地址' };
  if (f.addr.length < 10) return { error: '请填写正确的收件地址' };
  return { phone };
}
