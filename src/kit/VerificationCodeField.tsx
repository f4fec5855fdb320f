import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AccountService } from '../service/AccountService';
import { TipMessages } from '../service/TipMessages';
import { isSuccessReply } from '../service/classifyReply';
import type { ServiceReply } from '../service/ServiceReply';
import { AppEvents } from './AppEvents';
import {
  CountdownButton,
  type CountdownOperation,
  type EnableOperation,
} from './CountdownButton';
import { IconTextField } from './IconTextField';
import { Log } from '../log/Log';
import { useAppEvent } from './useAppEvent';

const { width: WINDOW_WIDTH } = Dimensions.get('window');

/** Sends a new SMS with the image code the owner chose. */
export type ResendRequest = (
  imageCode: string,
  enableButtonStatus: EnableOperation,
  showTimeCountdownTextWithStatus: CountdownOperation,
) => void;

export interface VerificationCodeFieldProps {
  /** "password": image code; "phone": SMS code; anything else draws nothing. */
  identifyingCodeType: string;
  hidden?: boolean;
  textMaxLength?: number;
  textInputdDidChangeText: (text: string) => void;
  /** "base64", or "image_bind" / "image_create" / "image_find". */
  imageType?: string;
  buttonDidTapped?: (imageRandomCodeKey: string) => void;
  smsType?: string;
  phoneNumber?: string;
  countDownCallback?: (showing: boolean) => void;
  resendSmsCallback?: (
    request: ResendRequest,
    enableButtonStatus: EnableOperation,
    showTimeCountdownTextWithStatus: CountdownOperation,
  ) => void;
  phoneBackgroundStyles?: StyleProp<ViewStyle>;
}

interface Picture {
  /** A data address or an image address. */
  buttonIdCodeBase64Image?: string;
  identifyingIsLoading: boolean;
  identifyingLoadSuccess: boolean;
}

const NO_PICTURE: Picture = {
  identifyingIsLoading: false,
  identifyingLoadSuccess: true,
};

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function imageKindOf(imageType: string): 'bind' | 'create' | 'find' {
  if (imageType.includes('bind')) {
    return 'bind';
  }
  return imageType.includes('create') ? 'create' : 'find';
}

export function VerificationCodeField(props: VerificationCodeFieldProps) {
  const {
    identifyingCodeType,
    hidden,
    textMaxLength,
    textInputdDidChangeText,
    phoneBackgroundStyles,
  } = props;
  const [picture, setPicture] = useState<Picture>(NO_PICTURE);
  const [showTimeCountdown, setShowTimeCountdown] = useState(true);
  // The refresh event is listened to only by a field placed in image mode.
  const [listensForRefresh] = useState(identifyingCodeType === 'password');

  const latest = useRef(props);
  const shouldRequest = useRef(true);
  const alive = useRef(false);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The helpers below read props through `latest`, so a reply or event handled
  // by an older render's copy still reaches the current owner.
  function _requestForIdentifying() {
    const { identifyingCodeType: mode, imageType = '' } = latest.current;
    if (mode !== 'password') {
      return;
    }
    setPicture(p => ({ ...p, identifyingIsLoading: true }));
    if (imageType.includes('base64')) {
      _requestForLoginIdentifying();
    } else if (imageType.includes('image')) {
      _requestForIdentifyingImage(imageType);
    }
  }

  function _requestForLoginIdentifying() {
    const pictureFailed = () =>
      setPicture(p => ({
        ...p,
        identifyingLoadSuccess: false,
        identifyingIsLoading: false,
      }));
    AccountService.getLoginIdentifying(
      'login',
      (reply: ServiceReply) => {
        if (!alive.current) {
          return;
        }
        if (!isSuccessReply(reply)) {
          Log.debug('验证码获取失败');
          pictureFailed();
          return;
        }
        // The owner gets the key before the picture shows.
        latest.current.buttonDidTapped?.(text(reply.imageRandomCodeKey));
        setPicture({
          buttonIdCodeBase64Image:
            'data:image/png;base64,' + text(reply.imageRandomCodeValueStream),
          identifyingLoadSuccess: true,
          identifyingIsLoading: false,
        });
      },
      () => {
        if (!alive.current) {
          return;
        }
        TipMessages.getRequestError();
        pictureFailed();
      },
    );
  }

  function _requestForIdentifyingImage(imageType: string) {
    setPicture({
      buttonIdCodeBase64Image: AccountService.getIdentifyingImageUrl(
        imageKindOf(imageType),
      ),
      identifyingLoadSuccess: true,
      identifyingIsLoading: false,
    });
  }

  function _requestForResendSms(
    imageCode: string,
    enableButtonStatus: EnableOperation,
    showTimeCountdownTextWithStatus: CountdownOperation,
  ) {
    if (!imageCode) {
      enableButtonStatus(true);
      showTimeCountdownTextWithStatus(false);
      return;
    }
    const { smsType, phoneNumber } = latest.current;
    AccountService.sendSmsWithMobilePhone(
      smsType === 'findPassword' ? 'find' : 'create',
      text(phoneNumber),
      imageCode,
      // Any reply will do: the server's verdict arrives with the SMS or not.
      () => {
        if (alive.current) {
          enableButtonStatus(true);
          showTimeCountdownTextWithStatus(true);
        }
      },
      () => {
        if (alive.current) {
          TipMessages.getRequestError();
          // Let the user try again rather than leave the button dead.
          enableButtonStatus(true);
        }
      },
    );
  }

  function _smsResendButtonDidTapped(
    enableButtonStatus: EnableOperation,
    showTimeCountdownTextWithStatus: CountdownOperation,
  ) {
    latest.current.resendSmsCallback?.(
      _requestForResendSms,
      enableButtonStatus,
      showTimeCountdownTextWithStatus,
    );
  }

  function _smsTimeCountdownCurrentStatus(showing: boolean) {
    setShowTimeCountdown(showing);
    latest.current.countDownCallback?.(showing);
  }

  const firstVisiblePasswordDraw =
    !hidden && identifyingCodeType === 'password';
  useEffect(() => {
    if (firstVisiblePasswordDraw && shouldRequest.current) {
      shouldRequest.current = false;
      _requestForIdentifying();
    }
    // Only the first visible draw matters; the helper reads `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstVisiblePasswordDraw]);

  useAppEvent(
    AppEvents.LOGIN_FAILURE_IMAGE_CODE_REFRESH,
    _requestForIdentifying,
    listensForRefresh,
  );

  if (hidden) {
    return null;
  }
  if (identifyingCodeType === 'password') {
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
      <View style={styles.imageCodeArea}>
        <View style={styles.imageCodeRow}>
          <IconTextField
            style={styles.imageCodeInput}
            maxLength={textMaxLength}
            secureTextEntry
            focusIconName="sms_active"
            normalIconName="sms"
            textInputPlaceholder="请输入验证码"
            textInputdDidChangeText={textInputdDidChangeText}
            contentKind="imageCode"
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
  if (identifyingCodeType === 'phone') {
    return (
      <View style={phoneBackgroundStyles}>
        <View style={styles.smsRow}>
          <IconTextField
            style={
              showTimeCountdown
                ? styles.smsInputBesideCount
                : styles.smsInputBesideButton
            }
            keyboardType="numeric"
            maxLength={textMaxLength}
            secureTextEntry
            focusIconName="sms_active"
            normalIconName="sms"
            textInputPlaceholder="短信验证码"
            textInputdDidChangeText={textInputdDidChangeText}
            contentKind="oneTimeCode"
          />
          <CountdownButton
            hidden={false}
            textStyles={styles.countdownText}
            buttonStyles={styles.countdownButton}
            buttonTitle="重新发送验证码"
            countNumber={60}
            currentShowStatus={_smsTimeCountdownCurrentStatus}
            countDownButtonDidTapped={_smsResendButtonDidTapped}
          />
        </View>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  imageCodeArea: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageCodeRow: {
    width: WINDOW_WIDTH,
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  imageCodeInput: {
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
  smsRow: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  smsInputBesideCount: {
    height: 50,
    width: WINDOW_WIDTH - 35 - 52,
  },
  smsInputBesideButton: {
    height: 50,
    width: WINDOW_WIDTH - 100 - 52,
  },
  countdownText: {
    width: 35,
    height: 50,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  countdownButton: {
    width: 100,
    height: 50,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
