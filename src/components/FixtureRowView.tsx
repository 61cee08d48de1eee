// Web: the row drawn with plain page elements and classes of one style sheet. Through the UI
// kit every row resolved the styles and props of some fifteen elements at each drawing, which
// a day of a thousand matches pays on every screenful it scrolls through.
import { memo, useMemo } from 'react';

import { type FixtureRowTerms, rowLabel, type RowView } from '@/api/fixtureRow';
import { glyphOf, iconFonts } from '@/components/iconGlyphs';
import { iconSVG } from '@/components/iconSVG';
import { addStyleSheet, Picture, pictureCss, pressHandlers } from '@/components/webElements';
import { colors } from '@/theme/colors';
import { addFontFaces } from '@/theme/fontFaces';
import { fontFamily } from '@/theme/fonts';
import { heightForText, webPreviewScale } from '@/theme/fontScale';
import { pxScale } from '@/theme/pxScale';

/**
 * Every row has this height, its bottom line included, so lists place rows without measuring
 * them. The centre column's tallest mix (kick-off, video mark, status) fits inside it.
 */
export const FIXTURE_ROW_HEIGHT = heightForText(Math.round(pxScale.hp(64)));

type Props = {
  row: FixtureRowTerms;
  view: RowView;
  onPress: (row: FixtureRowTerms) => void;
};

addFontFaces({ [iconFonts.Entypo.family]: iconFonts.Entypo.file });
const videoGlyph = glyphOf(iconFonts.Entypo.glyphs, 'video');
const cameraUri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(iconSVG.liveCamera)}`;

function TeamLogo({ uri }: { uri: string }) {
  return (
    <div className="fr-disc">
      <Picture uri={uri} className="fr-logo" />
    </div>
  );
}

/** One match of a fixture list: both teams, and between them the time, score or video mark. */
function FixtureRow({ row, view, onPress }: Props) {
  const label = useMemo(() => rowLabel(row, view), [row, view]);
  const press = useMemo(() => pressHandlers(() => onPress(row)), [onPress, row]);
  const score = view.scoreShown;

  return (
    <div
      className="fr-row"
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid="match-row"
      {...press}
    >
      <TeamLogo uri={row.homeLogo} />
      <div className="fr-team">
        <div className="fr-text fr-name">{row.homeName}</div>
        {score ? <div className="fr-text">{row.goalsHome ?? ''}</div> : null}
      </div>
      <div className="fr-centre">
        {view.showKickOff ? (
          <div className={view.struckKickOff ? 'fr-text fr-struck' : 'fr-text'}>{row.kickOff}</div>
        ) : null}
        {view.videoMark === 'live' ? (
          <img className="fr-camera" src={cameraUri} alt="" aria-hidden draggable={false} />
        ) : null}
        {view.videoMark === 'highlight' ? <div className="fr-glyph">{videoGlyph}</div> : null}
        {score ? <div className="fr-text">-</div> : null}
        {view.statusText ? (
          <div className={row.inPlay ? 'fr-small fr-line fr-live' : 'fr-small fr-line'}>
            {view.statusText}
          </div>
        ) : null}
      </div>
      <div className="fr-team">
        <div className="fr-text fr-name">{row.awayName}</div>
        {score ? <div className="fr-text">{row.goalsAway ?? ''}</div> : null}
      </div>
      <TeamLogo uri={row.awayLogo} />
    </div>
  );
}

export const FixtureRowView = memo(FixtureRow);

// The phone's sizes, read once from the same scale; the text boxes are the UI kit's own.
const disc = pxScale.wp(36);
const logo = pxScale.wp(24);
const fontSize = pxScale.fontSize(13) * webPreviewScale;
const smallSize = pxScale.fontSize(11) * webPreviewScale;
const smallLine = pxScale.fontSize(14) * webPreviewScale;

addStyleSheet(
  'fixture-row',
  [
    `.fr-row{position:relative;box-sizing:border-box;display:flex;flex-direction:row;` +
      `align-items:center;height:${FIXTURE_ROW_HEIGHT}px;padding:0 ${pxScale.wp(12)}px;` +
      `background-color:${colors.backgroundPrimary};border:0 solid ${colors.black};` +
      `border-bottom-width:1px;overflow:hidden;cursor:pointer;touch-action:manipulation;` +
      `user-select:none;-webkit-user-select:none;` +
      `-webkit-tap-highlight-color:rgba(0,0,0,0);min-width:0;flex-shrink:0}`,
    `.fr-disc{box-sizing:border-box;display:flex;align-items:center;justify-content:center;` +
      `flex-shrink:0;width:${disc}px;height:${disc}px;border-radius:${disc / 2}px;` +
      `background-color:${colors.backGroundGrey}}`,
    `.fr-logo{${pictureCss({ width: logo, height: logo })}}`,
    `.fr-team{box-sizing:border-box;display:flex;flex-direction:column;align-items:center;` +
      `flex:1 1 0%;min-width:0;padding:0 ${pxScale.wp(6)}px}`,
    `.fr-centre{box-sizing:border-box;display:flex;flex-direction:column;align-items:center;` +
      `justify-content:center;flex-shrink:0;min-width:0;width:${pxScale.wp(56)}px}`,
    `.fr-text{font-family:${fontFamily.medium};font-size:${fontSize}px;color:${colors.white};` +
      `white-space:pre-wrap;overflow-wrap:break-word}`,
    `.fr-struck{text-decoration:line-through}`,
    `.fr-small{font-family:${fontFamily.regular};font-size:${smallSize}px;` +
      `line-height:${smallLine}px;color:${colors.grey300}}`,
    `.fr-live{color:${colors.green400}}`,
    `.fr-line{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}`,
    // A long name takes a second line before it is cut; two lines and the score fit the row.
    `.fr-name{max-width:100%;overflow:hidden;text-align:center;display:-webkit-box;` +
      `-webkit-box-orient:vertical;-webkit-line-clamp:2;line-clamp:2}`,
    `.fr-camera{display:block;flex-shrink:0;width:${pxScale.wp(24)}px;` +
      `height:${pxScale.hp(24)}px;object-fit:contain}`,
    `.fr-glyph{font-family:${iconFonts.Entypo.family};font-size:24px;color:${colors.white};` +
      `font-weight:normal;font-style:normal;white-space:pre-wrap}`,
  ].join('\n'),
);
