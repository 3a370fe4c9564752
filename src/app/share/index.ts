export { ShareButton } from './ShareButton';
export type { ShareButtonProps } from './ShareButton';
export { ShareCard } from './ShareCard';
export type { ShareCardProps } from './ShareCard';
export { ShareUrlRow, ShareArticleRow, ShareContribArticleRow, ShareImageRow } from './rows';
export type { ShareUrlRowProps, ShareArticleRowProps, ShareContribArticleRowProps, ShareImageRowProps } from './rows';
export { parseShareablePath, shareFileToWechatFromUrl, IMAGE_SHARE_TITLE, IMAGE_SHARE_DESCRIPTION } from './shareFiles';
export type { ShareChannel } from './shareFlows';
