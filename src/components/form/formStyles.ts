// The look every form of the wizard and of the completion hub shares.
import { StyleSheet } from 'react-native';

import { fonts } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchArea';

/**
 * Colours shared by the styles below and by props that take a bare colour, such as a TextInput's
 * placeholderTextColor, which a style cannot set.
 */
export const formColors = {
  page: '#eee',
  text: '#212529',
  line: '#051e34',
  title: '#09f',
  required: '#b22',
  placeholder: '#999',
  readOnly: '#e9ecef',
  chevron: '#444',
  crumbChevron: '#ccc',
};

export const FormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: formColors.page },
  card: {
    flex: 1,
    backgroundColor: '#fff',
    borderRadius: 10,
    margin: 10,
    overflow: 'hidden',
  },
  cardContent: { padding: 15, paddingBottom: 30 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: formColors.title, marginBottom: 15 },
  groupHeading: { marginTop: 10 },
  block: { marginBottom: 15 },
  label: { fontFamily: fonts.bold, fontSize: 12, color: formColors.text, marginBottom: 5 },
  required: { color: formColors.required },
  input: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: formColors.text,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: formColors.line,
    // A full touch target high; the padding centres the text in it, also in a box of text.
    minHeight: MIN_TOUCH,
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  // Several lines from the top, as before the one-line inputs grew to a touch target's height.
  multiline: { minHeight: 60, paddingVertical: 8, textAlignVertical: 'top' },
  dropdownButton: {
    width: '100%',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: formColors.line,
  },
  dropdownText: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: formColors.text,
    textAlign: 'left',
  },
  dropdownRow: { fontFamily: fonts.regular, fontSize: 12, color: formColors.text },
  placeholderText: { color: formColors.placeholder },
  readOnly: { backgroundColor: formColors.readOnly },
  halfRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
