// What a required field's control tells screen readers besides its label's red "*": the browser
// reads aria-required; React Native has no required state, so the phone hears a hint instead.
export interface RequiredProps {
  'aria-required'?: true;
  accessibilityHint?: string;
}

const REQUIRED: RequiredProps = { 'aria-required': true, accessibilityHint: 'Wajib diisi' };
const OPTIONAL: RequiredProps = {};

export function requiredProps(required: boolean): RequiredProps {
  return required ? REQUIRED : OPTIONAL;
}
