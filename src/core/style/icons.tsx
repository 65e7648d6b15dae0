/**
 * The app's line icons. An icon is an entry of data (its paths on a view box, its default size
 * and colour) in an icon file such as icons.json; one view, `Icon`, draws any entry as SVG, so a
 * new icon is a new entry. Every icon carries a testID naming it ("icon.<name>" unless given),
 * so tests can tell which one is shown.
 */
import type { ComponentType, ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '#/core/style/colors';
import entries from '#/core/style/icons.json';

export interface IconProps {
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
}

export type IconComponent = ComponentType<IconProps>;

type Cap = 'butt' | 'round' | 'square';
type Join = 'miter' | 'round' | 'bevel';

/** One path of an icon, ready to draw. */
export interface IconPath {
  /** SVG path data on the icon's view box. */
  readonly d: string;
  /** Filled in the icon's colour (`true`) or in this fixed colour (a cut-out); else unfilled. */
  readonly fill?: true | string;
  /** Stroke width; no stroke when left out. */
  readonly stroke?: number;
  /** A fixed stroke colour instead of the icon's colour. */
  readonly strokeColor?: string;
  readonly cap?: Cap;
  readonly join?: Join;
}

/** An icon, ready to draw. */
export interface IconData {
  /** The name in the testID "icon.<name>". */
  readonly name: string;
  /** The default colour. */
  readonly color: string;
  /** Drawn in this order. */
  readonly paths: readonly IconPath[];
  readonly viewBox: string;
  /** The default width and height. */
  readonly size: number;
}

/**
 * An icon as an icon file writes it: colours are names of `AppColors` ("white"), `fill: true`
 * fills in the icon's colour; the view box defaults to "0 0 24 24", the size to 24.
 */
export interface IconEntry {
  readonly color: string;
  readonly paths: readonly {
    readonly d: string;
    readonly fill?: boolean | string;
    readonly stroke?: number;
    readonly strokeColor?: string;
    readonly cap?: string;
    readonly join?: string;
  }[];
  readonly viewBox?: string;
  readonly size?: number;
}

const kDefaultIconSize = 24;
const kDefaultViewBox = '0 0 24 24';
const caps: readonly string[] = ['butt', 'round', 'square'] satisfies Cap[];
const joins: readonly string[] = ['miter', 'round', 'bevel'] satisfies Join[];

function themeColor(icon: string, name: string): string {
  if (!Object.hasOwn(AppColors, name)) {
    throw new Error(`Icon "${icon}" names the colour "${name}", which the theme does not have`);
  }
  return AppColors[name as keyof typeof AppColors];
}

function oneOf<T extends string>(icon: string, allowed: readonly string[], value?: string) {
  if (value !== undefined && !allowed.includes(value)) {
    throw new Error(`Icon "${icon}" has the line end or corner "${value}"`);
  }
  return value as T | undefined;
}

/** Reads the entries of an icon file, keyed by icon name; throws on a colour or line style it does not know. */
export function iconSet<K extends string>(
  file: Readonly<Record<K, IconEntry>>,
): Readonly<Record<K, IconData>> {
  const set = {} as Record<K, IconData>;
  for (const name of Object.keys(file) as K[]) {
    const entry = file[name];
    set[name] = {
      name,
      color: themeColor(name, entry.color),
      viewBox: entry.viewBox ?? kDefaultViewBox,
      size: entry.size ?? kDefaultIconSize,
      paths: entry.paths.map((path) => ({
        d: path.d,
        fill:
          path.fill === true
            ? true
            : typeof path.fill === 'string'
              ? themeColor(name, path.fill)
              : undefined,
        stroke: path.stroke,
        strokeColor:
          path.strokeColor === undefined ? undefined : themeColor(name, path.strokeColor),
        cap: oneOf<Cap>(name, caps, path.cap),
        join: oneOf<Join>(name, joins, path.join),
      })),
    };
  }
  return set;
}

/** Draws an icon, at its default size and colour unless given others. */
export function Icon({
  icon,
  size = icon.size,
  color = icon.color,
  testID,
}: IconProps & { readonly icon: IconData }): ReactElement {
  return (
    <Svg testID={testID ?? `icon.${icon.name}`} width={size} height={size} viewBox={icon.viewBox}>
      {icon.paths.map((path, index) => (
        <Path
          key={index}
          d={path.d}
          fill={path.fill === true ? color : (path.fill ?? 'none')}
          stroke={path.stroke === undefined ? undefined : (path.strokeColor ?? color)}
          strokeWidth={path.stroke}
          strokeLinecap={path.cap}
          strokeLinejoin={path.join}
        />
      ))}
    </Svg>
  );
}

/** A component that draws one icon, for places that take an icon component. */
export function iconComponent(icon: IconData): IconComponent {
  function EntryIcon(props: IconProps): ReactElement {
    return <Icon icon={icon} {...props} />;
  }
  EntryIcon.displayName = `Icon(${icon.name})`;
  return EntryIcon;
}

/** The icons of the shell and the kit (icons.json). */
export const appIcons = iconSet(entries);

export const SearchIcon = iconComponent(appIcons.search);
export const CloseIcon = iconComponent(appIcons.close);
/** The generic share icon: three joined dots. */
export const ShareIcon = iconComponent(appIcons.share);
/** The iOS share icon: an open box with an arrow leaving it upwards. */
export const IosShareIcon = iconComponent(appIcons.iosShare);
/** A ring with an exclamation mark. */
export const ErrorIcon = iconComponent(appIcons.error);
/** A five-pointed star, filled. */
export const StarIcon = iconComponent(appIcons.star);
/** A chevron pointing left: the app bar's back button. */
export const BackIcon = iconComponent(appIcons.back);
