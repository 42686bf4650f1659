import AppBackground from '../../ui/AppBackground';

export default function ProfileTab() {
  return <AppBackground />;
}
