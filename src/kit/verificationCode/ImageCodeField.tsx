import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { AppEvents } from './AppEvents';
import { IconTextField } from '../fields/IconTextField';
import { useAppEvent } from '../hooks/useAppEvent';
import { useImageCodePicture } from './useImageCodePicture';

const { width: WINDOW_WIDTH } = Dimensions.get('window');

export interface ImageCodeFieldProps {
  hidden?: boolean;
  textMaxLength?: number;
  textInputdDidChangeText: (text: string) => void;
  /** "base64", or "image_bind" / "image_create" / "image_find". */
  imageType?: string;
  buttonDidTapped?: (imageRandomCodeKey: string) => void;
}

/**
 * The image code: a masked input beside a picture that fetches a new code
 * when tapped, on the refresh event and when the field first shows.
 */
export function ImageCodeField({
  hidden,
  textMaxLength,
  textInputdDidChangeText,
  imageType = '',
  buttonDidTapped,
}: ImageCodeFieldProps) {
  const { picture, requestPicture: _requestForIdentifying } =
    useImageCodePicture(imageType, buttonDidTapped);
  const shouldRequest = useRef(true);

  useEffect(() => {
    if (!hidden && shouldRequest.current) {
      shouldRequest.current = false;
      _requestForIdentifying();
    }
  }, [hidden, _requestForIdentifying]);

  // Also while hidden: the next showing then has the new picture.
  useAppEvent(
    AppEvents.LOGIN_FAILURE_IMAGE_CODE_REFRESH,
    _requestForIdentifying,
  );

  if (hidden) {
    return null;
  }
  const {
    buttonIdCodeBase64Image,
    identifyingIsLoading,
    identifyingLoadSuccess,
  } = picture;
  let pictureSource;
  if (!identifyingLoadSuccess) {
    pictureSource = { uri: 'identifying_refresh' };
  } else if (buttonIdCodeBase64Image) {
    pictureSource = { uri: buttonIdCodeBase64Image };
  }
  return (
    <View style={styles.area}>
      <View style={styles.row}>
        <IconTextField
          style={styles.input}
          maxLength={textMaxLength}
          secureTextEntry
          focusIconName="sms_active"
          normalIconName="sms"
          textInputPlaceholder="请输入验证码"
          textInputdDidChangeText={textInputdDidChangeText}
          // A new code with each picture: nothing to autofill.
          textContentType="none"
          autoComplete="off"
        />
        <TouchableOpacity
          style={styles.pictureButton}
          accessibilityRole="button"
          accessibilityLabel="刷新验证码"
          onPress={_requestForIdentifying}
        >
          {identifyingIsLoading ? (
            <ActivityIndicator size="small" />
          ) : (
            <Image style={styles.picture} source={pictureSource} />
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    width: WINDOW_WIDTH,
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  input: {
    height: 50,
    marginLeft: 26,
    width: WINDOW_WIDTH - 121 - 52,
  },
  pictureButton: {
    width: 121,
    height: 44,
    marginRight: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: 121,
    height: 44,
  },
});
