import { use } from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';

// Line, column and combined charts and their axes: loaded with the first
// chart that is not a pie, so that pages with only rings stay lighter.
use([LineChart, BarChart, GridComponent]);
