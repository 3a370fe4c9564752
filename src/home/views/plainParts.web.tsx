// In a browser the top's boxes and labels are the list rows' plain elements: the top
// draws in the frame of the day's card, and each platform View or Text there runs its
// hooks and resolves its props first.
export { RowBox as PlainBox, RowLabel as PlainLabel } from '../../app/ui/rowParts.web';
