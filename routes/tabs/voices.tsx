import AppBackground from '../../ui/AppBackground';

export default function VoicesTab() {
  return <AppBackground />;
}
