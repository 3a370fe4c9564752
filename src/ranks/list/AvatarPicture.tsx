// A rank avatar's picture; the web draws an address as one <img> (AvatarPicture.web.tsx).
export { RowImage as AvatarPicture } from '../../app/ui/RowImage';
