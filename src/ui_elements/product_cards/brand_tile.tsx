/*
 * Draws one pressable brand tile whose logo is sized by measurement. The first render leaves the
 * logo area empty; its layout event puts the measured box into state, and the next render mounts
 * the picture with those numbers. A later change of the tile's size runs through the same handler
 * and resizes the picture.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import { buildWhiteRoundedDecoration } from '../box_decorations';
import { directionAttribute, directionStyle } from '../layout_direction';
import { NetworkImage } from '../network_image';
import { TileName, useCardSettings } from './product_card_parts';

export interface BrandTileProps {
  id?: number | null;
  slug: string;
  logo?: string | null;
  name?: string | null;
}

/** A brand of the search screen's brand grid; a tap opens the brand's products. */
export const BrandTile = memo(function BrandTile(props: BrandTileProps) {
  const { rtl } = useCardSettings();
  const [logoBox, setLogoBox] = useState<{ width: number; height: number } | null>(null);
  const name = props.name ?? '';
  // The grid decides the tile's size; the logo fills what the name box leaves.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An event that repeats the stored size sets no state, since a new object would re-render the
    // tile even with equal numbers. While logoBox is null both optional reads give undefined, so
    // the first event gets through.
    if (logoBox?.width !== width || logoBox?.height !== height) setLogoBox({ width, height });
  };

  return (
    <Pressable
      onPress={() => pushPage('BrandProductsPage', { slug: props.slug })}
      role="button"
      {...directionAttribute(rtl)}
      style={[buildWhiteRoundedDecoration(6), styles.tile, directionStyle(rtl)]}
      testID={`brand-tile-${props.slug}`}
    >
      <View style={styles.logo} onLayout={onLayout}>
        {logoBox ? (
          <NetworkImage
            uri={props.logo ?? ''}
            width={logoBox.width}
            height={logoBox.height}
            borderRadius={{ topLeft: 16, topRight: 16 }}
          />
        ) : null}
      </View>
      <TileName name={name} boxStyle={styles.nameBox} textStyle={styles.name} />
    </Pressable>
  );
});

/**
 * With 160 of inner height, the name box takes its fixed 40 and the logo area gets the other 120.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  logo: { flex: 1, minHeight: 60 },
  nameBox: { height: 40, justifyContent: 'center', paddingHorizontal: 6 },
  name: { fontWeight: '700', fontSize: 14, lineHeight: 22.4 },
});
