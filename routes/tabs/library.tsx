import AppBackground from '../../ui/AppBackground';

export default function LibraryTab() {
  return <AppBackground />;
}
