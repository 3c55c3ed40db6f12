/*
 * Renders the form in which a route or an adventure gets its name, description, photos, activity
 * and visibility, and leaves storing them to the caller. `Save` owns the photo list and the Formik
 * state, while `Form` draws the body from both and sends edits back through callbacks. Photos live
 * outside the Formik values and join them only when the caller is told of a change or a submit.
 * Activity and visibility are picked on other screens, which answer through callbacks registered
 * under a key in the route params. After a valid submit the caller decides when the submitting
 * state ends, unless its promise rejects.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Formik, useFormikContext, type FormikHelpers } from 'formik';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { activityTypeConfig } from '@/core/activities/activityTypes';
import { Debug } from '@/core/debug';
import { usePermissions } from '@/core/device';
import { MAX_ROUTE_PHOTOS, pickImage, routePhotosPickerOptions } from '@/core/forms/pickImage';
import { saveAdventureFormSchema } from '@/core/forms/validationSchemas';
import { digitiserImage } from '@/core/images';
import { RouteNames } from '@/core/navigation';
import { passCallbacks } from '@/core/navigation/routeCallbacks';
import { useShowToast } from '@/core/toast';
import { iconSet } from '@/img';
import { BackButton } from '@/map/shared/buttons';
import { getPermissionService } from '@/platform/permissions';
import { AddPhotoIcon } from '@/routes/recording/recordingIcons';
import { Button } from '@/ui/buttons/Button';
import { Input } from '@/ui/inputs/Input';
import { SubmitButton } from '@/ui/inputs/SubmitButton';
import { Box } from '@/ui/layout/Box';
import { Page } from '@/ui/layout/Page';
import { PressableSection } from '@/ui/sections/PressableSection';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';
import type { ActivitySelectionParams } from '../screens/ActivitySelection';
import { SAVE_TEXTS } from './saveTexts';
import { imageKeyOf, isPickedPhoto, type PickedPhoto, type SaveFormType, type SaveFormValues, type SaveImage } from './saveTypes';

export type { SaveFormType, SaveFormValues, SaveImage } from './saveTypes';

/**
 * Side of a photo tile in layout units, and also the width and height asked of the image service
 * for stored photos.
 */
const THUMB = 130;

type Navigation = StackNavigationProp<ParamListBase>;

/** A square tile of the photo row: the add tile and the spinner tile. */
export function PhotoHeader({ children }: { children?: React.ReactNode }) {
  return <View style={styles.header}>{children}</View>;
}

/**
 * `V` lets a caller keep extra fields in its record: they travel through the form's values
 * untouched and come back typed in `onSubmit`.
 */
export type SaveProps<V extends SaveFormValues> = {
  type?: SaveFormType;
  initialValues: V;
  initialImages?: readonly SaveImage[];
  /**
   * The caller must call `setSubmitting(false)` if it handles a failure itself or stays on the
   * screen; resolving the promise does not end the submitting state. A rejection is handled by the
   * form.
   */
  onSubmit: (values: V, images: SaveImage[], setSubmitting: (submitting: boolean) => void) => void | Promise<void>;
  onDelete: () => void;
  goBack: () => void;
  /** Replaces the visibility screen. */
  onChangeVisibility?: () => void;
  /** Told the entries so far whenever they change. */
  updateCurrentRecording?: (values: V, images: SaveImage[]) => void;
  /** The page's test id: the screen's route name. */
  testID?: string;
};

/** The form that names and describes an adventure before its caller stores it. */
export function Save<V extends SaveFormValues>({
  type = 'adventure',
  initialValues,
  initialImages = [],
  onSubmit,
  onDelete,
  goBack,
  onChangeVisibility,
  updateCurrentRecording,
  testID = 'SaveForm',
}: SaveProps<V>) {
  const { t } = useTranslation();
  const { request } = usePermissions();
  const showToast = useShowToast();
  // Built once per mount, so that Formik gets the same schema on every render.
  const schema = useMemo(() => saveAdventureFormSchema(), []);
  // Read on the first render only: a caller may pass a new array each time without resetting what
  // the user has added or removed since. The copy also keeps the caller's readonly list apart from
  // this state.
  const [images, setImages] = useState<SaveImage[]>(() => [...initialImages]);
  const [loadingImage, setLoadingImage] = useState(false);

  const chooseImages = useCallback(async () => {
    // A failing permission request counts as a refusal, so both end in the toast that offers the
    // settings.
    const granted = await request('gallery').catch(() => false);
    if (!granted) {
      showToast({
        text: t('record:missingGalleryAccessToast'),
        buttonText: t('common:allowCTA'),
        buttonAction: () => void getPermissionService().openSettings(),
      });
      return;
    }
    // Slots left before the limit. At or above the limit this is zero or less, and the picker does
    // not open at all.
    const room = MAX_ROUTE_PHOTOS - images.length;
    if (room <= 0) {
      showToast(t('record:imageLimitToast'));
      return;
    }
    setLoadingImage(true);
    // The photos arrive through this callback, not through the awaited result. It may deliver one
    // photo or a list, so both are brought to a list first.
    const picking = pickImage(routePhotosPickerOptions(images.length), (picked) => {
      const list = Array.isArray(picked) ? picked : [picked];
      // The picker's answer is checked again against the room left. With 2 slots free and 5 photos
      // picked, the toast appears and the first 2 are still added.
      if (list.length > room) showToast(t('record:imageLimitToast'));
      // Fills what the picker may leave out: no filename becomes an empty string, no size becomes
      // 0 and a null exif becomes undefined. `uri` repeats the path because the thumbnail reads
      // its source from there.
      const added: PickedPhoto[] = list.slice(0, room).map((photo) => ({
        ...photo,
        filename: photo.filename ?? '',
        size: photo.size ?? 0,
        exif: photo.exif ?? undefined,
        uri: photo.path,
      }));
      // Appends to the list as it is now, since time has passed in the picker since `images` was
      // captured.
      setImages((current) => [...current, ...added]);
    });
    // The picker is open: the spinner only covers its opening.
    setLoadingImage(false);
    await picking;
  }, [request, showToast, t, images.length]);

  // Nothing is handed back to the form: it would clear its submitting state once the
  // caller's promise settles, while the caller clears it itself on failure and leaves on success.
  const submit = (values: V, helpers: FormikHelpers<V>) => {
    // `onSubmit` may return nothing or a promise; `Promise.resolve` brings both to one shape so
    // that a rejection can be caught here. Without the reset in the handler, the button would stay
    // on its loading text after a failure.
    Promise.resolve(onSubmit(values, images, helpers.setSubmitting)).catch((error: unknown) => {
      Debug.error('Saving the form failed', error);
      helpers.setSubmitting(false);
    });
  };

  // Validation runs on submit, not on change or blur, so errors appear after the first attempt and
  // not while typing. New `initialValues` on a later render do not reset the entries, because
  // `enableReinitialize` is not set. A photo is removed by object identity, so another record of
  // the same picture stays. The submit button sits outside the inner scrolling page but inside
  // Formik, whose context it needs.
  return (
    <Formik<V>
      initialValues={initialValues}
      validationSchema={schema}
      validateOnChange={false}
      validateOnBlur={false}
      onSubmit={submit}
    >
      <Page color="white" testID={testID}>
        <Page scroll form color="white">
          <Box px="2" alignItems="flex-start">
            <BackButton hideShadow onPress={goBack} />
          </Box>
          <Page.Header headline={t(SAVE_TEXTS[type].title)} />
          <Page.Content>
            <Form
              type={type}
              images={images}
              loadingImage={loadingImage}
              chooseImages={() => void chooseImages()}
              removeImage={(image) => setImages((current) => current.filter((entry) => entry !== image))}
              onDelete={onDelete}
              onChangeVisibility={onChangeVisibility}
              updateCurrentRecording={updateCurrentRecording}
            />
          </Page.Content>
        </Page>
        <Box px="4" py="3">
          <SubmitButton block checkIsValidOnSubmit>
            {t(SAVE_TEXTS[type].submit)}
          </SubmitButton>
        </Box>
      </Page>
    </Formik>
  );
}

/**
 * `images` is state of `Save`; the body never changes it itself but asks through `chooseImages`
 * and `removeImage`.
 */
export type FormProps<V extends SaveFormValues> = {
  type: SaveFormType;
  images: SaveImage[];
  loadingImage: boolean;
  chooseImages: () => void;
  removeImage: (image: SaveImage) => void;
  onDelete: () => void;
  onChangeVisibility?: () => void;
  updateCurrentRecording?: (values: V, images: SaveImage[]) => void;
};

/** The body of the save page, inside the form's state. */
export function Form<V extends SaveFormValues>({
  type,
  images,
  loadingImage,
  chooseImages,
  removeImage,
  onDelete,
  onChangeVisibility,
  updateCurrentRecording,
}: FormProps<V>) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // Works only below a `Formik` element, so `Form` cannot be rendered on its own.
  const { values, errors, submitCount, setFieldValue } = useFormikContext<V>();
  const texts = SAVE_TEXTS[type];

  // Runs on mount as well, so the caller hears the initial entries before any edit. The callback
  // is a dependency: one that is new on every render would be called after every render, so
  // callers should memoise it.
  useEffect(() => {
    updateCurrentRecording?.(values, images);
  }, [updateCurrentRecording, values, images]);

  // Route params carry a key instead of the function itself; the selection screen looks the
  // callback up by that key and calls it before going back. A null type becomes undefined because
  // the params know only a string or nothing.
  const openActivitySelection = () => {
    const params: ActivitySelectionParams = {
      type: values.type ?? undefined,
      callbacks: passCallbacks({ chooseActivityPress: (activity: string) => void setFieldValue('type', activity) }),
    };
    navigation.navigate(RouteNames.ActivitySelection, params);
  };
  const openVisibility = () => {
    // A caller's own handler takes over completely: no navigation happens, and changing `private`
    // is then not done here.
    if (onChangeVisibility) {
      onChangeVisibility();
      return;
    }
    // The current value goes along so the screen can show it, and the answer comes back through
    // the callback into the `private` field, which redraws the row.
    navigation.navigate(RouteNames.ManagePrivacy, {
      visibilityState: values.private,
      callbacks: passCallbacks({ callback: (isPrivate: boolean) => void setFieldValue('private', isPrivate) }),
    });
  };

  // Null, undefined and an empty type all count as nothing chosen, which shows the placeholder
  // text without an icon.
  const activity = values.type ? activityTypeConfig(values.type) : undefined;
  // JSX treats a lower-case tag as a built-in element, so the component needs a capitalised name.
  const ActivityIcon = activity?.icon;
  // Turns the placeholder red only once a submit has been tried and the type failed validation.
  // Choosing an activity removes the red at once, although the old error remains until the next
  // validation, because the colour is used only while no activity is set.
  const activityMissing = submitCount > 0 && Boolean(errors.type);

  // The add tile is the list's header, so it scrolls along with the photos. Separators are drawn
  // between items only, hence the header's own gap as soon as there is a photo: with 2 photos
  // there is one gap after the header and one between them. While the picker is opening, the add
  // tile is disabled and a spinner tile stands next to it.
  return (
    <View>
      <Input name="name" returnKeyType="done" autoCorrect placeholder={t('record:saveRecordedAdventureTitlePlaceholder')} subline={t(texts.titleSubline)} />
      <Input
        name="summary"
        multiline
        autoCorrect
        placeholder={t('record:saveRecordedAdventureDescriptionPlaceholder')}
        subline={t(texts.descriptionSubline)}
      />
      <Label.SUBTITLE1 mt="4" mb="2">
        {t('record:saveRecordedAdventurePhotosSection')}
      </Label.SUBTITLE1>
      <FlatList
        horizontal
        data={images}
        keyExtractor={imageKeyOf}
        ItemSeparatorComponent={PhotoGap}
        ListHeaderComponent={
          <View style={styles.row}>
            <TouchableOpacity disabled={loadingImage} onPress={chooseImages} testID="chooseImages">
              <PhotoHeader>
                <AddPhotoIcon fill={colors.deep_ocean_blue} />
                <Label.BODY2 mt="1">{t('record:addPhotosCTA')}</Label.BODY2>
              </PhotoHeader>
            </TouchableOpacity>
            {loadingImage ? (
              <View style={styles.gap}>
                <PhotoHeader>
                  <ActivityIndicator size="large" color={colors.black} />
                </PhotoHeader>
              </View>
            ) : null}
            {images.length > 0 ? <PhotoGap /> : null}
          </View>
        }
        renderItem={({ item }) => <Thumbnail image={item} onRemove={() => removeImage(item)} />}
      />
      <Label.SUBTITLE1 mt="4" mb="2">
        {t(texts.activitySection)}
      </Label.SUBTITLE1>
      <PressableSection first onPress={openActivitySelection} testID="openActivitySelection">
        <View style={styles.activity}>
          {ActivityIcon ? <ActivityIcon width={24} height={24} fill={colors.deep_ocean_blue} /> : null}
          <Label.BODY1 ml={ActivityIcon ? '2' : undefined} color={activity ? undefined : activityMissing ? 'red' : 'mountain_gray'}>
            {activity ? t(activity.name) : t('record:chooseanactivity')}
          </Label.BODY1>
        </View>
      </PressableSection>
      <Label.SUBTITLE1 mt="4" mb="2">
        {t('record:saveRecordedAdventureVisibilitySection')}
      </Label.SUBTITLE1>
      <PressableSection
        first
        onPress={openVisibility}
        testID="chooseVisibility"
        text={values.private ? t('record:recordedAdventureVisibilityPrivate') : t('record:recordedAdventureVisibilityCommunity')}
      />
      <Label.BODY2 mt="3" color="mountain_gray">
        {t('record:saveRecordedAdventureRequiredFieldText')}
      </Label.BODY2>
      <Box mt="4" mb="4">
        <Button block tertiary onPress={onDelete} testID="deleteButton">
          {t(texts.delete)}
        </Button>
      </Box>
    </View>
  );
}

function PhotoGap() {
  return <View style={styles.gapOnly} />;
}

function Thumbnail({ image, onRemove }: { image: SaveImage; onRemove: () => void }) {
  // A picked photo has no key on the image service yet and is shown from its local file; a stored
  // one is requested at the tile's size instead of in full.
  const uri = isPickedPhoto(image) ? image.uri : digitiserImage(image.imageKey, THUMB, THUMB);
  return (
    <View style={styles.thumb} testID="saveImage">
      <Image source={{ uri }} style={styles.thumbImage} />
      <TouchableOpacity style={styles.remove} onPress={onRemove} testID="removeImage" hitSlop={8}>
        <iconSet.BasicCross width={18} height={18} fill={colors.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The border counts towards `width` and `height` in React Native, so header tiles and photos take
 * up the same 130 by 130.
 */
const styles = StyleSheet.create({
  header: {
    width: THUMB,
    height: THUMB,
    borderWidth: 2,
    borderColor: colors.silver_gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  gap: { marginLeft: 5 },
  gapOnly: { width: 5 },
  thumb: { width: THUMB, height: THUMB },
  thumbImage: { width: THUMB, height: THUMB },
  remove: { position: 'absolute', top: 4, right: 4 },
  activity: { flexDirection: 'row', alignItems: 'center' },
});
