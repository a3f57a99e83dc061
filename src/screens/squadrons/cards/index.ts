// The card views: pilot, upgrade and ship type cards, their parts and the card text.
export { parseCardText, type Run, type RunType } from './cardText';
export { CardTextComponent, type CardTextProps } from './CardTextComponent';
export { AbilityComponent, type AbilityProps, type AbilityRecord } from './AbilityComponent';
export { ActionsComponent, type ActionsProps } from './ActionsComponent';
export { BaseSizeComponent, type BaseSizeProps } from './BaseSizeComponent';
export { DialComponent, type DialProps } from './DialComponent';
export { DialRowComponent, type DialRowProps } from './DialRowComponent';
export { StatsComponent, type StatsProps, type StatValue } from './StatsComponent';
export { ShipIconComponent, type ShipIconProps } from './ShipIconComponent';
export { ShipComponent, type ShipComponentProps } from './ShipComponent';
export { UpgradeComponent, type UpgradeComponentProps } from './UpgradeComponent';
export { GrantsComponent, type GrantsProps } from './GrantsComponent';
export { ShipTypeComponent, type ShipTypeComponentProps } from './ShipTypeComponent';
