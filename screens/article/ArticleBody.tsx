// How the article body is paced: the first screenful of blocks at once, the
// rest in later low-priority steps; what each block draws is renderBodyBlock's.
import { memo, startTransition, useContext, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';
import type { ArticleRecord, BodyBlock } from '../../services/content/articleRecord';
import { UserContext } from '../../state/UserProvider';
import { bannerPlan } from './bodyLayout';
import { HtmlEngine } from './HtmlBlock';
import { premiumParagraph, renderBodyBlock, type BodyContext, type OnPdfPress } from './renderBodyBlock';

export type ArticleBodyProps = {
  record: Pick<ArticleRecord, 'text'>;
  onPdfPress?: OnPdfPress;
  screen?: string;
  premium?: boolean;
  /**
   * Draws only this many blocks at first (the screen's first screenful), then
   * the rest in steps of BODY_STEP_BLOCKS, each in a low-priority render of
   * its own; without it every block is drawn at once.
   */
  firstPass?: number;
};

/** Blocks each later step of a long body adds: short enough to keep each step brief. */
export const BODY_STEP_BLOCKS = 20;

/** How many of `total` blocks are drawn after `steps` steps. */
export function drawnBlocks(total: number, firstPass: number | undefined, steps: number): number {
  return firstPass === undefined ? total : Math.min(total, firstPass + steps * BODY_STEP_BLOCKS);
}

/** The steps taken so far for these blocks; a new list starts again from its first screenful. */
function useBodySteps(blocks: readonly BodyBlock[], firstPass: number | undefined): number {
  const [taken, setTaken] = useState({ blocks, steps: 0 });
  const steps = taken.blocks === blocks ? taken.steps : 0;
  const drawn = drawnBlocks(blocks.length, firstPass, steps);
  useEffect(() => {
    if (drawn >= blocks.length) return;
    // A task of its own per step: input and scrolling get the main thread between steps.
    const timer = setTimeout(() => startTransition(() => setTaken({ blocks, steps: steps + 1 })), 0);
    return () => clearTimeout(timer);
  }, [blocks, steps, drawn]);
  return drawn;
}

type ChunkProps = Omit<BodyContext, 'bannerUnit'> & {
  blocks: readonly BodyBlock[];
  banners: readonly (string | null)[];
  start: number;
  end: number;
};

// A step's blocks as one memoised part, so that a later step leaves the ones before it alone.
const BodyChunk = memo(function BodyChunk({ blocks, banners, start, end, ...context }: ChunkProps) {
  return blocks
    .slice(start, end)
    .map((block, i) => renderBodyBlock(block, start + i, { ...context, bannerUnit: banners[start + i] ?? null }));
});

/** The article body: the blocks in order, with the in-body banners. */
export function ArticleBody({ record, onPdfPress, screen, premium, firstPass }: ArticleBodyProps) {
  const { fontSize, lineHeight, ads } = useContext(UserContext);
  const blocks = useMemo(() => (Array.isArray(record?.text) ? record.text : []), [record]);
  const banners = useMemo(() => bannerPlan(blocks, GlobalConstants.ads.nota, ads), [blocks, ads]);
  const drawn = useBodySteps(blocks, firstPass);

  const chunks: { start: number; end: number }[] = [];
  const head = Math.min(drawn, firstPass ?? drawn);
  if (head > 0) chunks.push({ start: 0, end: head });
  for (let start = head; start < drawn; start += BODY_STEP_BLOCKS) {
    chunks.push({ start, end: Math.min(drawn, start + BODY_STEP_BLOCKS) });
  }

  return (
    <HtmlEngine paragraphStyle={premium ? premiumParagraph : undefined}>
      <View testID="article-body">
        {chunks.map(({ start, end }) => (
          <BodyChunk
            key={start}
            blocks={blocks}
            banners={banners}
            start={start}
            end={end}
            fontSize={fontSize}
            lineHeight={lineHeight}
            onPdfPress={onPdfPress}
            screen={screen}
            premium={premium}
          />
        ))}
      </View>
    </HtmlEngine>
  );
}
