import { MOBILE_WEB_URL } from '../../app/miniProgram';

export const PAY_AGREEMENT_URL = `${MOBILE_WEB_URL}/hvk/pay-agreement.html`;

/** The header's opacity: clear over the banner, white once the content has moved 100. */
export const headerOpacity = (offset: number) => Math.min(1, Math.max(0, (Number(offset) || 0) / 100));
