import { NS_AD, NS_MESSAGE } from '@libs/i18n';
import { Text, Title } from '@libs/ui';
import { useFormikContext } from 'formik';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { array, object } from 'yup';

import { useThemeColors } from '@app/widgets';
import { NotificationSeverity } from '@libs/data';

import { ImagePicker } from '../imagePicker/ImagePicker';
import type { PickedPicture } from '../imagePicker/ImagePickerTool';
import type { PublishFormValues } from '../types';

/** The most pictures one ad carries, whatever the user's plan. */
export const MAX_PICTURES = 5;

export const publishPhotoStepSchema = object({
  pictures: array().of(object()).required().min(1),
});

/** Step 3: the ad's pictures, in the order they will show. */
export function PublishPhotoStep() {
  const { t } = useTranslation([NS_AD, NS_MESSAGE]);
  const colors = useThemeColors();
  const { values, setFieldValue } = useFormikContext<PublishFormValues>();
  const { pictures } = values;

  const onSelection = (picked: PickedPicture[], dropped: number) => {
    if (picked.length === 0 && dropped === 0) return;
    if (dropped > 0 || pictures.length + picked.length > MAX_PICTURES) {
      Toast.show({
        type: NotificationSeverity.WARNING,
        text1: t('txtWarning'),
        text2: t('txtMaxSendImageAllowed', { ns: NS_MESSAGE, count: MAX_PICTURES }),
      });
    }
    // The surplus of a selection is dropped; pictures already there keep their place.
    void setFieldValue('pictures', [...pictures, ...picked].slice(0, MAX_PICTURES));
  };

  const onRemove = (index: number) => {
    void setFieldValue(
      'pictures',
      pictures.filter((_picture, position) => position !== index),
    );
  };

  return (
    <View style={styles.column} testID="publish-photo-step">
      <View style={[styles.header, { backgroundColor: colors.background }]}>
        <Title size={20}>{t('txtAddPicture', { count: 2 })}</Title>
        <Text testID="publish-picture-count">{`${String(pictures.length)}/${String(MAX_PICTURES)}`}</Text>
      </View>
      <ImagePicker
        pictures={pictures}
        onSelection={onSelection}
        onRemove={onRemove}
        disabled={pictures.length === MAX_PICTURES}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 15 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 15 },
});
