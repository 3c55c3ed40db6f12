/*
 * Shows an adventure's photos as tappable previews and opens them in a full-screen viewer. The
 * incoming value is first reduced to a list of usable images, and that same list feeds both the
 * previews and the viewer, so an index means the same photo in both. The gallery holds the open
 * flag and the current page; a tap sets both, and the viewer reports its page back while it is
 * swiped. That page picks the caption, the author and licence, and the active dot.
 */
import React, { useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Debug } from '@/core/debug';
import { licenceOf } from '@/core/grades';
import { digitiserImage } from '@/core/images';
import { iconSet } from '@/img';
import { getSystemBrowser } from '@/platform/browser';
import { Button } from '@/ui/buttons/Button';
import { Label } from '@/ui/text/Label';
import { colors, radii, scale } from '@/ui/tokens';
import {
  fullScreenImage,
  LARGE_HEIGHT,
  LARGE_WIDTH,
  PREVIEW_LAYOUT_IMAGE_HEIGHT,
  PREVIEW_WIDTH,
  SEPARATOR,
  SINGLE_IMAGE_HEIGHT,
  SINGLE_IMAGE_WIDTH,
} from './gallerySizes';

export { PREVIEW_LAYOUT_IMAGE_HEIGHT, SINGLE_IMAGE_HEIGHT } from './gallerySizes';

/** A photo of an adventure or a collection on the image service. */
export type GalleryImage = { imageKey: string; caption?: string | null; author?: string | null; licence?: number | string | null };

/** The list of images, or none: "null", "[]" and anything but a list count as none. */
function imageList(images: unknown): GalleryImage[] {
  // These are the ordinary ways of having no photos, so they return before the check below, which
  // reports any other value that is not a list.
  if (images === null || images === undefined || images === 'null' || images === '[]') return [];
  if (!Array.isArray(images)) {
    Debug.assert(false, 'images should be a list', images);
    return [];
  }
  // The key builds the image's address and also serves as the list key, so entries without one are
  // left out. Indexes from here on count the filtered list, not the incoming one.
  return images.filter((image): image is GalleryImage => typeof image?.imageKey === 'string' && image.imageKey !== '');
}

/**
 * The requested size is the same for strip, big and single tiles; the style then sets the size at
 * which the picture is drawn.
 */
const previewAddress = (image: GalleryImage) => digitiserImage(image.imageKey, PREVIEW_WIDTH, PREVIEW_LAYOUT_IMAGE_HEIGHT, 'crop');

/** The licence row of a code 0 to 3, given as a number or its text; none otherwise. */
function licenceOfImage(licence: GalleryImage['licence']) {
  // '2' and ' 2 ' both become 2. Text such as '-1', 'free' or '' fails the pattern, falls to the
  // next line and, not being a number, gives undefined.
  if (typeof licence === 'string' && /^\d+$/.test(licence.trim())) return licenceOf(Number(licence));
  return typeof licence === 'number' ? licenceOf(licence) : undefined;
}

/** The caption block of the viewer: caption, "by <author>" and the licence, whose deed page opens on a tap. */
export function ImageAttribution({ image }: { image: GalleryImage | undefined }) {
  const { t } = useTranslation();
  // The viewer passes images[page], which is undefined when the page lies beyond the list.
  if (!image) return null;
  const licence = licenceOfImage(image.licence);
  return (
    <View style={styles.attribution} testID="imageAttribution">
      <Label.CAPTION color="white" center numberOfLines={3} ellipsizeMode="tail" style={styles.shadowed} testID="imageCaption">
        {image.caption ?? ''}
      </Label.CAPTION>
      <View style={styles.credit}>
        <Label.CAPTION color="white" testID="imageAuthor">
          {image.author ? t('adventure:imageAuthor', { author: image.author }) : ''}
        </Label.CAPTION>
        {licence ? (
          <Label.CAPTION
            color="white"
            onPress={() => {
              // A licence without a deed page ignores the tap. A browser that fails to open is
              // ignored too; without the catch it would surface as an unhandled rejection.
              if (licence.url) void getSystemBrowser().open(licence.url).catch(() => undefined);
            }}
            testID="imageLicence"
          >
            {` | ${t(licence.name)}`}
          </Label.CAPTION>
        ) : null}
      </View>
    </View>
  );
}

/** The viewer's page dots. */
function PaginationContainer({ imageLength, currentImageIndex }: { imageLength: number; currentImageIndex: number }) {
  // The dots hold no state and keep their order, so the index will do as their key.
  return (
    <View style={styles.dots} testID="imagePagination">
      {Array.from({ length: imageLength }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === currentImageIndex ? styles.activeDot : styles.inactiveDot]}
          testID={index === currentImageIndex ? 'imagePageDotActive' : 'imagePageDot'}
        />
      ))}
    </View>
  );
}

/**
 * The scroll position leads and the page follows: page places the list only when it mounts,
 * through initialScrollIndex, and afterwards it just selects the attribution and the dot. Changing
 * page from outside would not scroll an open viewer.
 */
function Viewer({ images, page, onPage, onClose }: { images: GalleryImage[]; page: number; onPage: (page: number) => void; onClose: () => void }) {
  const { t } = useTranslation();
  // Read live, unlike the gallery's fixed sizes, so the pages take the new width when the window
  // changes.
  const { width, height } = useWindowDimensions();
  // Each page is exactly one window wide, which getItemLayout states so that the list can start at
  // a page it has not rendered yet: at a width of 390, page 2 starts at 780. Rounding the offset
  // changes the page halfway through a swipe: 190 / 390 gives page 0, 200 / 390 gives page 1. The
  // end of the momentum reports the page the list comes to rest on.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.viewer} testID="imageViewer">
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={page}
          initialNumToRender={5}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(image) => image.imageKey}
          onMomentumScrollEnd={(event) => onPage(Math.round(event.nativeEvent.contentOffset.x / width))}
          onScroll={(event) => onPage(Math.round(event.nativeEvent.contentOffset.x / width))}
          scrollEventThrottle={32}
          renderItem={({ item }) => (
            <Image source={{ uri: fullScreenImage(item.imageKey) }} resizeMode="contain" style={{ width, height }} testID="imageViewerPage" />
          )}
        />
        <SafeAreaView style={styles.close} edges={['top', 'right']}>
          <Button tertiary theme="light" icon={iconSet.BasicCross} onPress={onClose} testID="closeModalButton" accessibilityLabel={t('common:closeCTA')} />
        </SafeAreaView>
        <SafeAreaView style={styles.bottom} edges={['bottom']}>
          <ImageAttribution image={images[page]} />
          <PaginationContainer imageLength={images.length} currentImageIndex={page} />
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/** The photos as previews, opened full-screen in a swipeable viewer at the one tapped. */
export function ImageGallery({ images, big = false }: { images: unknown; big?: boolean }) {
  // Both hooks must stay above the early return for an empty list, because React needs the same
  // hooks on every render.
  const [open, setOpen] = useState(false);
  const [page, setPage] = useState(0);
  const list = imageList(images);
  if (list.length === 0) return null;
  // The page is set together with the flag, so the viewer mounts at the tapped photo. Closing
  // unmounts it, and the next opening therefore reads its start page anew.
  const openAt = (index: number) => {
    setPage(index);
    setOpen(true);
  };
  // These apply to the strip alone; a single photo has its own size, whatever big says. A large
  // tile is as wide as two previews and the gap between them. The snap interval has to be the tile
  // plus one separator, or the tiles would drift from their resting place further along the strip.
  const tileWidth = big ? LARGE_WIDTH : PREVIEW_WIDTH;
  const tileHeight = big ? LARGE_HEIGHT : PREVIEW_LAYOUT_IMAGE_HEIGHT;
  return (
    <View testID="imageGallery">
      {list.length === 1 ? (
        <View style={styles.single}>
          <TouchableOpacity activeOpacity={0.8} onPress={() => openAt(0)} testID="imageGalleryImage">
            <Image source={{ uri: previewAddress(list[0]) }} style={[styles.rounded, { width: SINGLE_IMAGE_WIDTH, height: SINGLE_IMAGE_HEIGHT }]} />
          </TouchableOpacity>
        </View>
      ) : (
        <FlatList
          data={list}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          ItemSeparatorComponent={TileSeparator}
          snapToInterval={tileWidth + SEPARATOR}
          decelerationRate="fast"
          keyExtractor={(image) => image.imageKey}
          renderItem={({ item, index }) => (
            <TouchableOpacity activeOpacity={0.8} onPress={() => openAt(index)} testID="imageGalleryImage">
              <Image source={{ uri: previewAddress(item) }} style={[styles.rounded, { width: tileWidth, height: tileHeight }]} />
            </TouchableOpacity>
          )}
        />
      )}
      {open ? <Viewer images={list} page={page} onPage={setPage} onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside the gallery would be remounted each time.
 */
function TileSeparator() {
  return <View style={{ width: SEPARATOR }} />;
}

/**
 * The close button and the bottom block are absolute, so they lie over the pages and take no room
 * from them. An inactive dot is drawn at 0.6 of its 8, or 4.8, but keeps its full place in the
 * layout, so the row does not shift when the page changes.
 */
const styles = StyleSheet.create({
  single: { paddingHorizontal: scale[4] },
  strip: { paddingHorizontal: scale[4] },
  rounded: { borderRadius: radii.small },
  viewer: { flex: 1, backgroundColor: colors.black },
  close: { position: 'absolute', top: 0, right: 0, padding: scale[4] },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: scale[4] },
  attribution: { alignItems: 'center' },
  credit: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  shadowed: { textShadowColor: 'rgba(0, 0, 0, 0.75)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: scale[3] },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.white },
  activeDot: { backgroundColor: 'rgba(255, 255, 255, 0.92)', shadowColor: colors.black, shadowOpacity: 0.3, shadowRadius: 2 },
  inactiveDot: { opacity: 0.8, transform: [{ scale: 0.6 }] },
});
