import { Dimensions, StyleSheet } from 'react-native';

const { width: W, height: H } = Dimensions.get('window');

const BAR_HEIGHT = 54;

/** The layout the registration, SMS, password and recovery pages share. */
export const PhoneFlowStyles = StyleSheet.create({
  page: { width: W, height: H, backgroundColor: '#ffffff' },
  content: {
    position: 'absolute',
    top: BAR_HEIGHT,
    left: 0,
    width: W,
    bottom: 0,
  },
  heading: {
    marginTop: 30,
    marginLeft: 26,
    marginRight: 26,
    fontSize: 22,
    lineHeight: 30,
    color: '#333333',
    fontFamily: 'PingFangSC-Regular',
  },
  note: {
    marginTop: 8,
    marginLeft: 26,
    marginRight: 26,
    fontSize: 14,
    lineHeight: 20,
    color: '#737373',
    fontFamily: 'PingFangSC-Regular',
  },
  firstField: { marginTop: 20 },
});
