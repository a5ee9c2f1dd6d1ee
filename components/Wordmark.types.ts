import type { ComponentType } from 'react';

/** The paper's wordmark (the logo's SVG markup) in one colour. */
export type WordmarkProps = { width: number; height: number; color: string };

export type WordmarkComponent = ComponentType<WordmarkProps>;
