import AppBackground from '../../ui/AppBackground';

export default function HomeTab() {
  return <AppBackground />;
}
