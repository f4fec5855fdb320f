import { Dimensions, StyleSheet } from 'react-native';

const { width: W, height: H } = Dimensions.get('window');

/** How far below the top the form's first image starts. */
export const FORM_TOP = 0.138 * H;

/** The layout the account and returning-user logins share. */
export const LoginFormStyles = StyleSheet.create({
  page: { width: W, height: H },
  /** The logo or the avatar, at the top of the form. */
  topImage: { marginTop: FORM_TOP, alignSelf: 'center' },
  scroll: { width: W, height: H, backgroundColor: '#ffffff' },
  field: { marginLeft: 26, width: W - 52, height: 50 },
  line: {
    marginLeft: 26,
    width: W - 52,
    height: 0.5,
    backgroundColor: '#e5e5e5',
  },
  actionButton: { marginTop: 20, marginLeft: 26, width: W - 52 },
});

/** What the image-code row adds to the content once the server asks for a code. */
const IMAGE_CODE_ROW_HEIGHT = 50;

/** The content's height as the keyboard rule counts it, from the form's own extents. */
export function formContentHeight(extents: number, imageCodeShown: boolean) {
  return extents + (imageCodeShown ? IMAGE_CODE_ROW_HEIGHT : 0);
}
