import type { IconFont } from './iconFonts/iconFonts';

/** The family name an icon font is registered under. */
export declare function iconFontFamily(font: IconFont): string;
/** Whether the font can draw now; loads it on first use where the platform must. */
export declare function useIconFont(font: IconFont | undefined): boolean;
