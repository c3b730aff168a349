/*
 * Draws one round verdict icon, chosen by a chain of comparisons on the symbol. Each of the four
 * named symbols gets a filled disc with a white mark over it, and any other value falls through to
 * a hollow grey ring. There is no state, so the same props give the same drawing.
 */
import Svg, { Circle, Line, Path, Text as SvgText } from '../platform/svg';

import { AppColors } from '../../config/AppColors';
import type { KeyFactorSymbol } from './keyFactors';

// The verdict icons of the key-factor strip, drawn on an 18-point grid.
export function KeyFactorSymbolIcon({
  symbol,
  size = 18,
}: {
  /**
   * The value also ends up in the testID as it stands, so a tick is found as "key-factor-Tick".
   */
  symbol: KeyFactorSymbol;
  /**
   * Scales the whole drawing, since the viewBox stays at 18 units: at size 36 a stroke of 2 units
   * is drawn 4 wide.
   */
  size?: number;
}) {
  // Later shapes paint over earlier ones, so each disc must come before its mark. The ring has
  // radius 8, because its stroke of 1 lies half outside the path: it reaches 8.5 units from the
  // centre and is not clipped at 9.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID={`key-factor-${symbol}`}>
      {symbol === 'Tick' ? (
        <>
          <Circle cx={9} cy={9} r={9} fill={AppColors.colorGreen} />
          <Path
            d="M5 9.5 L8 12.5 L13 6"
            stroke={AppColors.colorWhite}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : symbol === 'Cross' ? (
        <>
          <Circle cx={9} cy={9} r={9} fill={AppColors.colorRed} />
          <Line
            x1={6}
            y1={6}
            x2={12}
            y2={12}
            stroke={AppColors.colorWhite}
            strokeWidth={2}
            strokeLinecap="round"
          />
          <Line
            x1={12}
            y1={6}
            x2={6}
            y2={12}
            stroke={AppColors.colorWhite}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </>
      ) : symbol === 'Dash' ? (
        <>
          <Circle cx={9} cy={9} r={9} fill={AppColors.colorGrey3} />
          <Line
            x1={5.5}
            y1={9}
            x2={12.5}
            y2={9}
            stroke={AppColors.colorWhite}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </>
      ) : symbol === 'Question' ? (
        <>
          <Circle cx={9} cy={9} r={9} fill={AppColors.colorTipsters_Blue} />
          <SvgText
            x={9}
            y={13.5}
            fontSize={12}
            fontWeight="bold"
            fill={AppColors.colorWhite}
            textAnchor="middle"
          >
            ?
          </SvgText>
        </>
      ) : (
        <Circle cx={9} cy={9} r={8} fill="none" stroke={AppColors.colorGrey2} strokeWidth={1} />
      )}
    </Svg>
  );
}
