import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G } from 'react-native-svg';

/** A drawn size: a number (as a rule already scaled) or a percentage such as "100%". */
export type PictureSize = number | `${number}%`;

/** The inputs every vector picture of the catalogue accepts; each one is optional. */
export type PictureProps = {
  /** Missing: the drawing's own width. */
  width?: PictureSize;
  /** Missing: the drawing's own height. */
  height?: PictureSize;
  /** The colour of a single-colour picture; pictures with their own colours ignore it. */
  color?: string;
  /** Placement: margins, absolute position, transforms (mirror, rotation). */
  style?: StyleProp<ViewStyle>;
  /** Replaces the drawing's own view box. */
  viewBox?: string;
};

/** A vector picture: a value that tables and controls can hold and draw. */
export type Picture = ComponentType<PictureProps>;

/** The drawing's own size and coordinate space. */
type Frame = {
  width: number;
  height: number;
  /** Defaults to "0 0 width height". */
  viewBox?: string;
  /** For drawings meant to stretch to any box (the fade). */
  preserveAspectRatio?: string;
};

/** Single-colour pictures drawn without a colour use the ordinary icon colour. */
export const DEFAULT_INK = '#22214e';

function picture(name: string, frame: Frame, body: ReactNode, single: boolean): Picture {
  const ownViewBox = frame.viewBox ?? `0 0 ${frame.width} ${frame.height}`;
  function Drawing({ width, height, color, style, viewBox }: PictureProps) {
    return (
      <Svg
        width={width ?? frame.width}
        height={height ?? frame.height}
        viewBox={viewBox ?? ownViewBox}
        preserveAspectRatio={frame.preserveAspectRatio}
        style={style}
        // Single-colour drawings paint with "currentColor", which resolves to this.
        color={single ? (color ?? DEFAULT_INK) : undefined}
      >
        {body}
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}

/** A single-colour picture: its body paints with "currentColor". */
export const singleColour = (name: string, frame: Frame, body: ReactNode): Picture =>
  picture(name, frame, body, true);

/** A picture with its own fixed colours; the colour input is ignored. */
export const ownColours = (name: string, frame: Frame, body: ReactNode): Picture =>
  picture(name, frame, body, false);

const ICON_FRAME: Frame = { width: 24, height: 24 };
const PICTOGRAM_FRAME: Frame = { width: 150, height: 150 };

/** Lines of the given width with rounded ends and joins, in the picture's colour. */
export function Ink({ width, children }: { width: number; children: ReactNode }) {
  return (
    <G fill="none" stroke="currentColor" strokeWidth={width} strokeLinecap="round" strokeLinejoin="round">
      {children}
    </G>
  );
}

/** A 24 by 24 line icon: lines of width 2 with rounded ends, in the picture's colour. */
export const lineIcon = (name: string, body: ReactNode, frame: Frame = ICON_FRAME): Picture =>
  singleColour(name, frame, <Ink width={2}>{body}</Ink>);

/** A 150 by 150 pictogram of a category or a job, drawn in lines of width 8. */
export const pictogram = (name: string, body: ReactNode): Picture =>
  singleColour(name, PICTOGRAM_FRAME, <Ink width={8}>{body}</Ink>);
