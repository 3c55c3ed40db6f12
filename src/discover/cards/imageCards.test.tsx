/*
 * Renders the image cards within the discover providers and checks what reaches the screen: image
 * height by content type, the address requested, the padlock, the caption and whether the card can
 * be pressed. The helpers read the flattened style and the source of the drawn image, so the
 * assertions do not depend on how the styles are nested.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Image, PixelRatio, StyleSheet } from 'react-native';
import { config } from '@/core/config';
import { renderDiscover } from '../testing/discoverProviders';
import { CARD_WIDTH } from './cardSizes';
import { CollectionImageCard } from './CollectionImageCard';
import { ImageCard, ImageCardContent } from './ImageCard';

const renderCard = (element: ReactElement) => renderDiscover(element);

const imageStyle = () => StyleSheet.flatten(screen.getByTestId('imageCardImage').props.style);
/**
 * The lookup by type throws unless exactly one Image is drawn, so it suits only cards with a
 * single picture.
 */
const imageUri = () => (screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri;

/**
 * Carries a fit, a height and a width of its own, so a test can see that the card replaces these
 * parameters and does not add to them.
 */
const servicePhoto = `${config.IMAGE_SERVICE_DIGITIZER}/lake.jpg?fit=crop&h=100&w=100`;

describe('ImageCard', () => {
  it.each([
    [ImageCardContent.Discover, 280],
    [ImageCardContent.Story, 360],
    [ImageCardContent.Collection, 360],
    [ImageCardContent.Adventure, 360],
  ])('draws a %s card’s image %p high', (contentType, height) => {
    renderCard(<ImageCard imageUrl={servicePhoto} contentType={contentType} />);
    expect(imageStyle().height).toBe(height);
  });

  it.each([
    ['asks an image-service photo at the wide card’s width, filled', servicePhoto, `${config.IMAGE_SERVICE_DIGITIZER}/lake.jpg?fit=fill&w=${PixelRatio.getPixelSizeForLayoutSize(CARD_WIDTH)}`],
    ['shows any other address unchanged', 'https://example.org/lake.jpg?w=10', 'https://example.org/lake.jpg?w=10'],
  ])('%s', (_, imageUrl, uri) => {
    // The card is drawn 120 wide, but the photo is still requested at CARD_WIDTH in device pixels:
    // the width prop must not reach the address.
    renderCard(<ImageCard imageUrl={imageUrl} width={120} />);
    expect(imageUri()).toBe(uri);
    expect(uri).not.toContain('h=');
  });

  // Leaving showLock out must act like false, so the padlock is strictly opt-in.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with showLock %p draws the padlock: %p', (showLock, shown) => {
    renderCard(<ImageCard imageUrl={servicePhoto} showLock={showLock} />);
    expect(screen.queryByTestId('padlockIcon') !== null).toBe(shown);
  });

  it('is pressable only with onContentPress', () => {
    const onContentPress = jest.fn();
    const { rerender } = renderCard(<ImageCard imageUrl={servicePhoto} />);
    // Without a press of its own the card is a plain view, not a control.
    expect(screen.getByTestId('imageCard').props.accessible).toBeFalsy();
    // Rendering again with the handler shows that the same card becomes a control as soon as one
    // is given.
    rerender(<ImageCard imageUrl={servicePhoto} onContentPress={onContentPress} />);
    expect(screen.getByTestId('imageCard').props.accessible).toBe(true);
    fireEvent.press(screen.getByTestId('imageCard'));
    expect(onContentPress).toHaveBeenCalledTimes(1);
  });
});

describe('CollectionImageCard', () => {
  // An empty caption counts as none, so no blank line is left under the name.
  it.each([
    [undefined, false],
    ['', false],
    ['Six summits', true],
  ])('with the caption %p draws a caption line: %p', (caption, shown) => {
    renderCard(<CollectionImageCard imageUrl={servicePhoto} subtitle="VORNACH" name="Vorn Classics" caption={caption} />);
    expect(screen.getByText('Vorn Classics')).toBeTruthy();
    expect(screen.queryByTestId('collectionImageCardCaption') !== null).toBe(shown);
  });

  it('shows the attribution placeholder for a guidebook without publisher', () => {
    renderCard(<CollectionImageCard imageUrl={servicePhoto} name="Vorn Classics" />);
    expect(screen.getByTestId('attributionPlaceholder')).toBeTruthy();
  });

  // The skeleton keeps its 280 height whether or not a width is given; the width is passed through
  // to its style.
  it.each([undefined, 200])('draws the skeleton 280 high at width %p', (width) => {
    renderCard(<CollectionImageCard.Skeleton width={width} />);
    expect(StyleSheet.flatten(screen.getByTestId('collectionImageCardSkeleton').props.style)).toMatchObject({ height: 280, width });
  });
});
