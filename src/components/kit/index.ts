export { BusyIndicator } from './BusyIndicator';
export { Badge } from './Badge';
export { Card } from './Card';
export { CircleItem } from './CircleItem';
export { HeaderIconButton, IconButton } from './IconButton';
export { LocationText } from './LocationText';
export { SectionDivider } from './SectionDivider';
export { LabelText } from './LabelText';
export { Picture } from './Picture';
