/**
 * One half of a football pitch, drawn with plain views: the halfway line
 * along the top edge, the goal at the bottom. The stripes show at once; the
 * markings once the drawing knows its size.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { sportsColours } from '../kit/sportsColours';

/**
 * Stripe 0 is at the top and dark, and the shades alternate downwards, so the tenth stripe at the
 * goal end is light.
 */
const STRIPES = 10;
const { pitchDark: DARK, pitchLight: LIGHT, pitchLine: LINE, pitchNet: NET } = sportsColours;
/**
 * Spread with space-evenly across the goal, seven strands leave eight equal gaps.
 */
const NET_STRANDS = 7;
const PITCH_WIDTH_M = 68;
const HALF_LENGTH_M = 52.5;

/** Where every marking of a w × h half pitch stands. */
export function pitchMarkings(w: number, h: number) {
  // Lines grow with the width but stay at least 1.5 thick: a width of 390 is exactly at that
  // floor, and 520 gives 2.
  const b = Math.max(1.5, w / 260);
  const m = 0.035 * w;
  const d = 0.045 * h;
  const W = w - 2 * m;
  // The goal line's y: the height less the margin and the goal's depth, so the goal fits below the
  // field. At 520 × 400 that is 400 - 18.2 - 18 = 363.8.
  const G = h - m - d;
  // Widths and heights scale apart, so the field fills a box of any shape. Circles take their
  // radius from the width scale alone and therefore stay round.
  const across = (metres: number) => (W * metres) / PITCH_WIDTH_M;
  const down = (metres: number) => (G * metres) / HALF_LENGTH_M;
  const R = across(9.15);
  const centred = (width: number) => w / 2 - width / 2;
  const penaltyArea = { width: across(40.32), height: down(16.5) };
  const goalArea = { width: across(18.32), height: down(5.5) };
  const penaltySpotY = G - down(11);
  const goalWidth = across(7.32);
  // All positions share the origin of the whole drawing. The centre circle starts at -R, which
  // puts its centre on the halfway line, and the goal starts one line width above G so that its
  // top border lies on the goal line.
  return {
    lineWidth: b,
    field: { left: m, top: 0, width: W, height: G },
    centreCircle: { left: centred(2 * R), top: -R, size: 2 * R },
    centreSpot: { left: w / 2 - 1.5 * b, top: -1.5 * b, size: 3 * b },
    penaltyArea: { left: centred(penaltyArea.width), top: G - penaltyArea.height, ...penaltyArea },
    goalArea: { left: centred(goalArea.width), top: G - goalArea.height, ...goalArea },
    penaltySpot: { left: w / 2 - 1.5 * b, top: penaltySpotY - 1.5 * b, size: 3 * b },
    penaltyArc: { left: centred(2 * R), top: penaltySpotY - R, size: 2 * R, clipHeight: G - penaltyArea.height },
    goal: { left: centred(goalWidth), top: G - b, width: goalWidth, height: d },
  };
}

const disc = (spot: { left: number; top: number; size: number }): ViewStyle => ({
  position: 'absolute',
  left: spot.left,
  top: spot.top,
  width: spot.size,
  height: spot.size,
  borderRadius: spot.size / 2,
  backgroundColor: LINE,
});

/**
 * Expects a width and height above zero, which MatchPitchBackground checks first. A very low, wide
 * box can still push the goal line above the top edge, hence the floor of 0 on the clip height
 * below.
 */
function Markings({ w, h }: { w: number; h: number }) {
  const p = pitchMarkings(w, h);
  const outline = { position: 'absolute', borderWidth: p.lineWidth, borderColor: LINE } as const;
  const ring = (circle: { left: number; top: number; size: number }): ViewStyle => ({ ...outline, left: circle.left, top: circle.top, width: circle.size, height: circle.size, borderRadius: circle.size / 2 });
  return (
    <>
      <View testID="pitch-field" style={[outline, p.field]} />
      <View style={ring(p.centreCircle)} />
      <View style={disc(p.centreSpot)} />
      <View style={[outline, p.penaltyArea]} />
      <View style={[outline, p.goalArea]} />
      <View style={disc(p.penaltySpot)} />
      {/* Only the part of the arc outside the penalty area shows. */}
      <View style={[styles.clip, { height: Math.max(0, p.penaltyArc.clipHeight) }]}>
        <View style={ring(p.penaltyArc)} />
      </View>
      <View style={[outline, p.goal, styles.net]}>
        {Array.from({ length: NET_STRANDS }, (_, at) => (
          <View key={at} style={{ width: p.lineWidth / 2, backgroundColor: NET }} />
        ))}
      </View>
    </>
  );
}

export function MatchPitchBackground() {
  const [size, setSize] = useState({ w: 0, h: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the held object for an unchanged size lets React skip the render; a new object
    // with equal numbers would draw the markings again on each layout event.
    setSize((held) => (held.w === width && held.h === height ? held : { w: width, h: height }));
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {Array.from({ length: STRIPES }, (_, at) => (
        <View key={at} style={[styles.stripe, { backgroundColor: at % 2 === 0 ? DARK : LIGHT }]} />
      ))}
      {size.w > 0 && size.h > 0 ? <Markings w={size.w} h={size.h} /> : null}
    </View>
  );
}

/**
 * The clip starts at the drawing's own top left corner, so the arc inside it keeps the coordinates
 * pitchMarkings gave it.
 */
const styles = StyleSheet.create({
  stripe: { flex: 1 },
  clip: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  net: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
