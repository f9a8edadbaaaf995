import { MD3Colors } from 'react-native-paper';

export type LabelStyle = 'shipping' | 'fix' | 'return' | 'shopper' | 'dark';

export type LabelLook = { color: string; backgroundColor?: string; borderColor?: string; borderWidth?: number };

/** The label style of a task kind. */
export function checkLabelStyle(taskType: unknown): LabelStyle {
  switch (taskType) {
    case 0:
    case 2:
    case 6:
    case 7:
    case 8:
    case 9:
      return 'shipping';
    case 1:
      return 'fix';
    case 3:
    case 5:
      return 'return';
    case 4:
      return 'shopper';
    default:
      return 'dark';
  }
}

/** The look of a label style. */
export function getBackgroundColor(style: LabelStyle): LabelLook {
  switch (style) {
    case 'shipping':
      // Text and ground are the same light green; whoever shows text on it picks its own colour.
      return { color: '#ECFAF0', backgroundColor: '#ECFAF0' };
    case 'fix':
      return { color: '#C12A27', backgroundColor: '#FFA78F' };
    case 'return':
      return { color: '#8C31FF', backgroundColor: '#C0C3E1' };
    case 'shopper':
      return { color: '#EF873C', backgroundColor: '#F8DDB6' };
    default:
      return { color: MD3Colors.neutralVariant40, borderColor: MD3Colors.neutralVariant40, borderWidth: 1 };
  }
}
