// Web: the league's band drawn with plain page elements and classes of one style sheet, like
// the fixture row (`@/components/FixtureRowView`).
import { memo, useMemo } from 'react';

import { glyphOf, iconFonts } from '@/components/iconGlyphs';
import { addStyleSheet, Picture, pictureCss, pressHandlers } from '@/components/webElements';
import { leagueKey, type LeagueGroup } from '@/screens/home/rules';
import { colors } from '@/theme/colors';
import { addFontFaces } from '@/theme/fontFaces';
import { fontFamily } from '@/theme/fonts';
import { heightForText, webPreviewScale } from '@/theme/fontScale';
import { pxScale } from '@/theme/pxScale';

/** Fixed, like the rows' height, so the list places items without measuring them. */
export const LEAGUE_HEADER_HEIGHT = heightForText(Math.round(pxScale.hp(52)));

type Props = {
  group: LeagueGroup;
  collapsed: boolean;
  onToggle: (key: string) => void;
};

addFontFaces({ [iconFonts.MaterialIcons.family]: iconFonts.MaterialIcons.file });
const folded = glyphOf(iconFonts.MaterialIcons.glyphs, 'keyboard-arrow-right');
const open = glyphOf(iconFonts.MaterialIcons.glyphs, 'keyboard-arrow-down');

/** A league's band above its matches; a tap folds or opens that league. */
function LeagueHeaderView({ group, collapsed, onToggle }: Props) {
  const key = leagueKey(group);
  const press = useMemo(() => pressHandlers(() => onToggle(key)), [onToggle, key]);
  const label = group.country ? `${group.name}, ${group.country}` : group.name;

  return (
    <div
      className="lh-header"
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-expanded={!collapsed}
      {...press}
    >
      <Picture uri={group.logo} className="lh-logo" />
      <div className="lh-titles">
        {/* The space keeps the name and the country two words in the page's text. */}
        <div className="lh-name">{`${group.name} `}</div>
        <div className="lh-country">{group.country}</div>
      </div>
      <div className="lh-arrow" aria-hidden="true">
        {collapsed ? folded : open}
      </div>
    </div>
  );
}

export const LeagueHeader = memo(LeagueHeaderView);

const logo = pxScale.wp(28);
const line = 'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;';

addStyleSheet(
  'league-header',
  [
    `.lh-header{position:relative;box-sizing:border-box;display:flex;flex-direction:row;` +
      `align-items:center;height:${LEAGUE_HEADER_HEIGHT}px;padding:0 ${pxScale.wp(12)}px;` +
      `background-color:${colors.backGroundGrey};overflow:hidden;cursor:pointer;` +
      `touch-action:manipulation;user-select:none;-webkit-user-select:none;` +
      `-webkit-tap-highlight-color:rgba(0,0,0,0);min-width:0;flex-shrink:0}`,
    `.lh-logo{${pictureCss({ width: logo, height: logo })}}`,
    `.lh-titles{box-sizing:border-box;display:flex;flex-direction:column;flex:1 1 0%;` +
      `min-width:0;margin:0 ${pxScale.wp(10)}px}`,
    `.lh-name{font-family:${fontFamily.medium};font-size:${pxScale.fontSize(15) * webPreviewScale}px;` +
      `color:${colors.white};${line}}`,
    `.lh-country{font-family:${fontFamily.regular};font-size:${pxScale.fontSize(13) * webPreviewScale}px;` +
      `color:${colors.grey300};${line}}`,
    `.lh-arrow{font-family:${iconFonts.MaterialIcons.family};font-size:24px;` +
      `color:${colors.white};font-weight:normal;font-style:normal;white-space:pre-wrap}`,
  ].join('\n'),
);
