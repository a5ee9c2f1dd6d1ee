import { StyleSheet } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';

// Sizes, colours and spacing of the drawer menu, its error view and its end
// (notification switch, social links, version line).

export const DRAWER_LOGO = { width: 150, height: 60 } as const;
export const CLOSE_ICON = { name: 'close-a', size: 20, color: 'black' } as const;
export const EDITIONS_ICON = { name: 'file-download', size: 24, color: 'black' } as const;
export const SWITCH_COLORS = { trackOn: GlobalConstants.color_brand, trackOff: '#ccc', thumb: '#fff' } as const;

/** The name that marks the e-paper editions entry. */
export const EDITIONS_ENTRY = 'Edición Diaria';

export const drawerStyles = StyleSheet.create({
  list: { backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  entry: { borderBottomWidth: 1, borderBottomColor: '#ccc', paddingVertical: 5 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 20, lineHeight: 47, fontWeight: 'bold', color: '#333', paddingHorizontal: 15 },
  editionsIcon: { marginRight: 15 },
  subsections: { borderTopWidth: 1, borderTopColor: '#ccc' },
  subsection: { fontSize: 16, fontWeight: '500', padding: 10 },
  errorView: { flex: 1, backgroundColor: '#fff' },
  errorContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  // The end of the list: the switch row reads like a section row.
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 5,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  switchLabel: { fontSize: 20, lineHeight: 47, fontWeight: 'bold', color: '#333' },
  version: { fontSize: 12, color: 'gray', textAlign: 'center', paddingBottom: 20 },
});
