import { Dimensions, StyleSheet } from 'react-native';

const { width: W, height: H } = Dimensions.get('window');

/** The layout the account and returning-user logins share. */
export const LoginFormStyles = StyleSheet.create({
  page: { width: W, height: H },
  scroll: { width: W, height: H, backgroundColor: '#ffffff' },
  field: { marginLeft: 26, width: W - 52, height: 50 },
  line: {
    marginLeft: 26,
    width: W - 52,
    height: 0.5,
    backgroundColor: '#e5e5e5',
  },
  actionButton: { marginTop: 20, marginLeft: 26, width: W - 52 },
  linkRow: {
    marginTop: 20,
    marginLeft: 26,
    width: W - 52,
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  back: {
    position: 'absolute',
    left: 16,
    top: 15,
    width: 54,
    height: 44,
    justifyContent: 'center',
  },
  backImage: { width: 9, height: 15 },
});

/** What the image-code row adds to the content once the server asks for a code. */
export const IMAGE_CODE_ROW_HEIGHT = 50;
